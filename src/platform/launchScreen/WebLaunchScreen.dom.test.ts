/*
 * Checks that hiding the launch screen removes only its own element and first hands its animation
 * start time to matching animations of the app. Animations are plain stub objects returned by a
 * replaced getAnimations, so the tests read the outcome from their startTime.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { launchScreenElementId, WebLaunchScreen } from './WebLaunchScreen';

interface StubAnimation {
  readonly animationName: string;
  readonly effect: { readonly target: Element };
  startTime: number | null;
}

function stubAnimations(doc: Document, animations: readonly StubAnimation[]): void {
  Object.defineProperty(doc, 'getAnimations', { configurable: true, value: () => animations });
}

beforeEach(() => {
  // Rebuilt for each test, since hide() takes the launch element out of the document.
  document.body.innerHTML = `
    <div id="root"><span id="app-ring"></span><span id="app-other"></span></div>
    <div id="${launchScreenElementId}"><span id="launch-ring"></span></div>`;
});

const byId = (id: string): Element => {
  const element = document.getElementById(id);
  if (element === null) throw new Error(`no #${id}`);
  return element;
};

describe('WebLaunchScreen', () => {
  it('removes the launch screen once; the app stays', () => {
    const launch = new WebLaunchScreen(document);
    launch.hide();
    expect(document.getElementById(launchScreenElementId)).toBeNull();
    // The second call finds no launch element and returns early.
    launch.hide();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it("gives the app's animations of the same keyframes the launch screen's start time", () => {
    const launchRing = {
      animationName: 'spin',
      effect: { target: byId('launch-ring') },
      startTime: 120,
    };
    const appRing = { animationName: 'spin', effect: { target: byId('app-ring') }, startTime: 900 };
    const appOther = {
      animationName: 'fade',
      effect: { target: byId('app-other') },
      startTime: 950,
    };
    // The app's ring comes before the launch ring, so start times must all be collected before one
    // is applied; a single pass would leave 900 here.
    stubAnimations(document, [appRing, launchRing, appOther]);

    new WebLaunchScreen(document).hide();

    expect(appRing.startTime).toBe(120);
    // No launch animation runs "fade", so its start time stays.
    expect(appOther.startTime).toBe(950);
  });
});
