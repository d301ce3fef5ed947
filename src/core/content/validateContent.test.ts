/*
 * Checks how content validation reports faults and how configuration is built from a checked
 * document. The tests start from the real content document and a set of well-formed settings,
 * spoil a copy of one or the other, and compare the reported paths and messages. The first two
 * suites call validateContent through faultsOf, which answers asset lookups from paths gathered
 * out of the document instead of the disk. The last two go through the builders, where faults
 * arrive as one thrown ContentValidationError, and cover building in two steps: the start-up parts
 * first, then the rest on top of them.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, buildRestOfAppConfig } from './buildAppConfig';
import { ContentValidationError, type ContentFault } from './ContentFault';
import { buildStartupConfig } from './createStartupConfig';
import contentDocument from './document/blossom-codex.json';
import { startupPartsOf } from './startupDocument';
import { validateContent } from './validateContent';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- faulty documents hold wrong types on purpose
type Doc = any;
type Env = Record<string, string>;

/**
 * Settings that pass validation together. Tests spread this object and replace or drop one key, so
 * it must stay free of faults itself. The Android and iOS keys differ because equal ones are
 * reported.
 */
const env: Env = {
  DEPLOY_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1111111111111111/2222222222',
  DEPLOY_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
  DEPLOY_ADMOB_REWARDED_UNIT_ID: 'ca-app-pub-1111111111111111/4444444444',
  DEPLOY_ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-1111111111111111/5555555555',
  DEPLOY_FLURRY_ANDROID_API_KEY: 'AAAAAAAAAA0000000000',
  DEPLOY_FLURRY_IOS_API_KEY: 'BBBBBBBBBB1111111111',
  DEPLOY_ANALYTICS_BASE_URL: 'https://analytics.test.example',
  DEPLOY_ANALYTICS_APP_KEY: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  DEPLOY_ANALYTICS_SIGNING_KEY: '0a1b2c3d',
  DEPLOY_PROJECT_ID: '1234567',
  DEPLOY_CRASH_REPORT_USER_ID: '123456',
  DEPLOY_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.test.example/42',
  DEPLOY_FIREBASE_WEB_OPTIONS: '',
  DEPLOY_REACHABILITY_HOST: 'reach.test.example',
  DEPLOY_DOH_RESOLVER_URL: 'https://doh.test.example/resolve',
};

/**
 * Position of the dashboard in the document's activities. The expected paths spell it out as
 * activities[4], so moving the dashboard in the JSON means changing this number and those paths
 * together.
 */
const dashboardIndex = 4;
const tilePath = 'activities[4].cards.dashboardcard_1703516360_77e4041484';
/**
 * Asset paths the sound document uses, standing in for the files on disk. A path that a test
 * writes into a copy is not added here, so it counts as missing unless the document already used
 * it.
 */
const documentAssets = new Set<string>();
// JSON.stringify serves only as a walker here: it hands every nested value to the replacer, and
// the resulting text is dropped.
JSON.stringify(contentDocument, (key, value: unknown) => {
  if (typeof value === 'string' && value.startsWith('downloaded_assets/'))
    documentAssets.add(value);
  // The value has to go back unchanged, because the walk descends into whatever the replacer
  // returns; returning nothing would end it at the root.
  return value;
});

/**
 * Applies one change to a deep copy. The imported document is shared by all the tests, so editing
 * it directly would carry a fault from one test into the next.
 */
function faulty(change: (doc: Doc) => void): Doc {
  const doc: Doc = structuredClone(contentDocument);
  change(doc);
  return doc;
}

const dashboardOf = (doc: Doc): Doc => doc.activities[dashboardIndex];

/**
 * Runs the full validation with the sound settings unless others are given. The document is typed
 * unknown because many callers pass a deliberately broken one.
 */
function faultsOf(doc: unknown, settings: Env = env): ContentFault[] {
  return validateContent(doc, settings, { assetExists: (path) => documentAssets.has(path) });
}

describe('validateContent', () => {
  it('accepts this build’s document with sound settings and every asset present', () => {
    expect(faultsOf(contentDocument)).toEqual([]);
  });

  // Each row gives a name, the change to make, the path expected in the report and a pattern for
  // its message. The two out-of-range colours are just too wide in different notations:
  // 0x1FFFFFFFF needs 33 bits, and 2 ** 32 is one more than the largest 32-bit value, 0xFFFFFFFF.
  it.each<[string, (doc: Doc) => void, string, RegExp]>([
    [
      'a card reference to a missing activity',
      (d) => void (dashboardOf(d).cardRefs[0].activityId = '/dashboard_1111111111_aaaaaaaaaa'),
      'activities[4].cardRefs[0].activityId',
      /names no activity/,
    ],
    [
      'a card reference to a missing card',
      (d) => void (dashboardOf(d).cardRefs[4].cardId = 'linkcard_1111111111_aaaaaaaaaa'),
      'activities[4].cardRefs[4].cardId',
      /names no card/,
    ],
    [
      'a carousel item naming a card that is no activity tile',
      (d) => {
        // Both halves of the reference are changed so that it resolves to a card that exists on
        // this dashboard. That leaves the card's kind as the thing at fault, rather than a
        // dangling id.
        const item = dashboardOf(d).cards.carouselgroup_1701167313_3411655739.items[0];
        item.cardId = 'dashboardcard_1703516360_77e4041484';
        item.activityId = dashboardOf(d).id;
      },
      'activities[4].cards.carouselgroup_1701167313_3411655739.items[0].cardId',
      /activityTile card/,
    ],
    [
      'a duplicate activity id',
      (d) => void (d.activities[1].id = d.activities[0].id),
      'activities[1].id',
      /duplicate activity id/,
    ],
    [
      'a colour outside 32 bits',
      (d) => void (d.theme.colorScheme.primary = '0x1FFFFFFFF'),
      'theme.colorScheme.primary',
      /outside 32 bits/,
    ],
    [
      'a numeric colour outside 32 bits',
      (d) => void (dashboardOf(d).cards.dashboardcard_1703516360_77e4041484.color = 2 ** 32),
      `${tilePath}.color`,
      /outside 32 bits/,
    ],
    [
      'a malformed colour',
      (d) => void (d.splash.progressColor = '#3976F6'),
      'splash.progressColor',
      /0x followed by hex digits/,
    ],
    [
      'a missing asset file',
      (d) =>
        void (d.activities[0].pictures[3].image =
          'downloaded_assets/photogallery_1721907586_364c605440/file_1.jpg'),
      'activities[0].pictures[3].image',
      /asset file is missing/,
    ],
    [
      'an asset path climbing out of the asset folder',
      (d) => void (d.splash.logoImage = 'downloaded_assets/../index.html.png'),
      'splash.logoImage',
      /without empty, "\." or "\.\." segments/,
    ],
    [
      'an activity id not of the generated form',
      (d) => void (d.activities[2].id = '/photogallery_17011692_346b9d6339'),
      'activities[2].id',
      /generated id/,
    ],
    [
      'a gallery tile whose target is no gallery',
      (d) => void (d.activities[0].cards['/carouselgroup_1701167313_3411655739'].target = '/about'),
      'activities[0].cards["/carouselgroup_1701167313_3411655739"].target',
      /must name a gallery activity/,
    ],
    [
      'a drawer item naming no activity',
      (d) => void (d.drawer.items[2].activityId = '/photogallery_1111111111_aaaaaaaaaa'),
      'drawer.items[2].activityId',
      /names no activity/,
    ],
    [
      'a home activity that does not exist',
      (d) => void (d.app.homeActivityId = '/dashboard_1111111111_aaaaaaaaaa'),
      'app.homeActivityId',
      /names no activity/,
    ],
    [
      'a font family the catalogue does not hold',
      (d) => void (d.theme.appBarThemes.gallery.titleTextStyle.family = 'Comic Sans'),
      'theme.appBarThemes.gallery.titleTextStyle.family',
      /font catalogue/,
    ],
    [
      'an unknown card kind',
      (d) => void (dashboardOf(d).cards.linkcard_1609938878_97ccb3afbe.kind = 'video'),
      'activities[4].cards.linkcard_1609938878_97ccb3afbe.kind',
      /./,
    ],
    ['a misspelt field', (d) => void (d.rateDialog.minDay = 1), 'rateDialog', /minDay/],
  ])('reports %s at its path', (_name, change, path, message) => {
    const faults = faultsOf(faulty(change));
    // Looks for the expected fault among the others instead of demanding it be alone, since one
    // change can break more than one rule: renaming an activity, for instance, can also leave
    // references to its old id dangling. The path must match exactly, the message only by pattern.
    expect(faults).toContainEqual({ path, message: expect.stringMatching(message) as string });
  });

  it('lists every fault of a document at once, document and settings alike', () => {
    // Four separate faults in one copy: a colour of 2 ** 32, a repeated activity id, a card
    // reference to a missing card and a missing picture. A fifth comes from the settings below, so
    // the test fails if validation stops at the first failing stage.
    const doc = faulty((d) => {
      d.theme.colorScheme.surface = '0x100000000';
      d.activities[3].id = d.activities[2].id;
      dashboardOf(d).cardRefs[1].cardId = 'carouselgroup_1111111111_aaaaaaaaaa';
      d.splash.backgroundImage = 'downloaded_assets/splash_0.png';
    });
    const paths = faultsOf(doc, { ...env, DEPLOY_PROJECT_ID: '12' }).map((f) => f.path);
    // arrayContaining ignores order and allows further paths, so the test doesn't depend on which
    // check runs first.
    expect(paths).toEqual(
      expect.arrayContaining([
        'theme.colorScheme.surface',
        'activities[3].id',
        'activities[4].cardRefs[1].cardId',
        'splash.backgroundImage',
        'DEPLOY_PROJECT_ID',
      ]),
    );
  });
});

describe('deployment settings', () => {
  // Each row breaks one setting in one way. Several miss by a single character: the banner id has
  // 15 digits before the slash where the sound one has 16, the signing key has 7 hex digits
  // instead of 8, and the project id has 6 digits instead of 7. The iOS key row is well formed but
  // equals the Android key in env.
  it.each([
    ['DEPLOY_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-111111111111111/2222222222', /ad unit id/],
    ['DEPLOY_ADMOB_NATIVE_UNIT_ID', 'ca-app-pub-1111111111111111-2222222222', /ad unit id/],
    ['DEPLOY_FLURRY_ANDROID_API_KEY', 'aaaaaaaaaa0000000000', /20 upper-case/],
    ['DEPLOY_FLURRY_IOS_API_KEY', 'AAAAAAAAAA0000000000', /differ from the Android key/],
    ['DEPLOY_ANALYTICS_APP_KEY', '0A1B2C3D-4E5F-4A6B-8C7D-9E0F1A2B3C4D', /lower-case UUID/],
    ['DEPLOY_ANALYTICS_SIGNING_KEY', '0a1b2c3', /8 lower-case hex/],
    ['DEPLOY_ANALYTICS_BASE_URL', 'http://analytics.test.example', /https URL/],
    ['DEPLOY_PROJECT_ID', '123456', /7 decimal digits/],
    ['DEPLOY_CRASH_REPORT_USER_ID', '12345a', /6 decimal digits/],
    [
      'DEPLOY_CRASH_REPORT_DSN',
      'http://0123456789abcdef0123456789abcdef@o1.ingest.test.example/42',
      /DSN/,
    ],
    ['DEPLOY_CRASH_REPORT_DSN', 'https://0123456789abcdef@o1.ingest.test.example/42', /DSN/],
    [
      'DEPLOY_CRASH_REPORT_DSN',
      'https://0123456789abcdef0123456789abcdef@o1.ingest.test.example/project',
      /DSN/,
    ],
    ['DEPLOY_FIREBASE_WEB_OPTIONS', '{"apiKey": 12}', /JSON object of texts/],
    ['DEPLOY_REACHABILITY_HOST', 'not a host', /host name/],
  ])('reports a malformed %s without echoing it', (name, value, message) => {
    const faults = faultsOf(contentDocument, { ...env, [name]: value });
    // An exact match, unlike the document cases: one bad setting must give one fault, under the
    // setting's own name.
    expect(faults).toEqual([{ path: name, message: expect.stringMatching(message) as string }]);
    // Some of these settings are keys, so the message may describe the expected form but must not
    // repeat the value.
    expect(faults[0]?.message).not.toContain(value);
  });

  it('reports a missing setting as unset', () => {
    // Destructuring removes the key altogether, which tests an absent setting rather than an empty
    // one.
    const { DEPLOY_CRASH_REPORT_DSN: _dsn, ...withoutDsn } = env;
    expect(faultsOf(contentDocument, withoutDsn)).toEqual([
      { path: 'DEPLOY_CRASH_REPORT_DSN', message: 'must be set' },
    ]);
  });
});

describe('buildAppConfig', () => {
  it('throws one error listing every fault', () => {
    const doc = faulty((d) => {
      d.theme.colorScheme.error = '0xFFFFFFFFFF';
      d.app.homeActivityId = '/about_1111111111_aaaaaaaaaa';
    });
    // Stays undefined if nothing is thrown, so the instance check below fails in that case too.
    // Catching by hand lets one error be examined several times.
    let error: unknown;
    try {
      buildAppConfig(doc, env);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ContentValidationError);
    const message = (error as Error).message;
    // The error's message carries every fault as its path, a colon and its text.
    expect(message).toContain('theme.colorScheme.error: colour outside 32 bits');
    expect(message).toContain('app.homeActivityId: names no activity');
  });

  it('builds from the settings it is given', () => {
    const config = buildAppConfig(contentDocument, env);
    expect(config.bannerPlacements[0]?.adUnitId).toBe(env.DEPLOY_ADMOB_BANNER_UNIT_ID);
    expect(config.analyticsEndpoint).toEqual({
      baseUrl: env.DEPLOY_ANALYTICS_BASE_URL,
      appKey: env.DEPLOY_ANALYTICS_APP_KEY,
      signingKey: env.DEPLOY_ANALYTICS_SIGNING_KEY,
      enabled: true,
    });
    // Both ids are expected as strings, so they must not be converted to numbers on the way.
    expect([config.projectId, config.crashReport.userId]).toEqual(['1234567', '123456']);
  });
});

describe('the start-up part and the rest', () => {
  // Returns the faults a build throws, or an empty list when it succeeds. Any other error is
  // thrown again, so that a crash in a builder fails the test instead of passing for a list of
  // faults.
  const faultsThrown = (build: () => unknown): readonly ContentFault[] => {
    try {
      build();
    } catch (error) {
      if (error instanceof ContentValidationError) return error.faults;
      throw error;
    }
    return [];
  };

  it('builds the start-up part from its parts alone, and the rest on its records', () => {
    // startupPartsOf strips the other parts first, which proves that the start-up build doesn't
    // read them.
    const startup = buildStartupConfig(startupPartsOf(contentDocument), env);
    expect(startup).not.toHaveProperty('activities');
    // The colour is an unsigned number with alpha in the top byte: 0xff3976f6 is 4281956086. A
    // signed 32-bit result would be -13011210 and fail here.
    expect(startup.splash.progressColor).toBe(0xff3976f6);
    const whole = buildRestOfAppConfig(startup, contentDocument, env);
    expect(whole.activities).toHaveLength(6);
    expect([whole.splash, whole.interstitialPlacements]).toEqual([
      startup.splash,
      startup.interstitialPlacements,
    ]);
    // Identity, where the check above compares by value: the second step must keep the start-up
    // splash object instead of building an equal one.
    expect(whole.splash).toBe(startup.splash);
  });

  it('lists the faults of the start-up parts, leaving references into the rest for later', () => {
    // Only the zero progressSize may be reported. The home id is well formed and names a missing
    // activity, which can't be judged without the activities, and the activities themselves are
    // not a start-up part, so even a string in their place goes unnoticed at this stage.
    const doc = faulty((d) => {
      d.splash.progressSize = 0;
      d.app.homeActivityId = '/about_1111111111_aaaaaaaaaa';
      d.activities = 'not checked yet';
    });
    expect(faultsThrown(() => buildStartupConfig(doc, env)).map((f) => f.path)).toEqual([
      'splash.progressSize',
    ]);
  });

  it('gives the configuration error for a faulty rest', () => {
    // The start-up step gets the sound document and succeeds; the faulty copy is seen only by the
    // second step. The dangling home id, which the start-up check leaves alone, must come out
    // here.
    const startup = buildStartupConfig(contentDocument, env);
    const doc = faulty((d) => {
      d.theme.colorScheme.error = '0xFFFFFFFFFF';
      d.app.homeActivityId = '/about_1111111111_aaaaaaaaaa';
    });
    // toEqual fixes the order as well as the content of the list.
    expect(faultsThrown(() => buildRestOfAppConfig(startup, doc, env))).toEqual([
      { path: 'theme.colorScheme.error', message: 'colour outside 32 bits' },
      { path: 'app.homeActivityId', message: 'names no activity ("/about_1111111111_aaaaaaaaaa")' },
    ]);
  });
});
