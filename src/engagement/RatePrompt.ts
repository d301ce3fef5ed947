import type { AppConfig, RateDialogConfig } from '../core/config/AppConfig';
import { RateEngine, type RateEnginePorts } from './RateEngine';
import type { PromptContext } from './RatePromptApi';
import { showRateDialog } from './showRateDialog';

/** Asks, from time to time, for a rating; checked after every page build. */
export class RatePrompt {
  private config: RateDialogConfig | null = null;
  private engine: RateEngine | null = null;
  private ready = false;
  private initialisation: Promise<void> | null = null;
  // Pages keep building while a prompt is up; one prompt at a time.
  private showing = false;

  constructor(private readonly ports: () => RateEnginePorts) {}

  get initialised(): boolean {
    return this.config !== null;
  }

  /** Once, when the root is created. Storage failures surface as an uncaught rejection. */
  init(appConfig: Pick<AppConfig, 'rateDialog'>): void {
    if (this.config !== null) throw new Error('RatePrompt is already initialised');
    const config = appConfig.rateDialog;
    this.config = config;
    const engine = new RateEngine(
      {
        storeId: config.storeId,
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        preferNative: config.preferNative,
      },
      this.ports(),
    );
    this.engine = engine;
    this.initialisation = engine.initialise().then(() => {
      this.ready = true;
    });
  }

  /**
   * Settles when the stored state has been read and this start counted. Nothing in the app
   * waits for it, so a storage failure stays an unhandled rejection for crash reporting.
   */
  get whenReady(): Promise<void> {
    if (this.initialisation === null) throw new Error('RatePrompt is not initialised');
    return this.initialisation;
  }

  /** After a frame in which a page was built. */
  check(context: PromptContext): void {
    const { config, engine } = this;
    if (config === null || engine === null) throw new Error('RatePrompt.check before init');
    if (!this.ready || !config.enabled || this.showing || !engine.shouldOpen()) return;
    this.showing = true;
    const shown = engine.showPrompt(
      {
        canShow: () => context.mounted(),
        ask: () => showRateDialog(context.navigator, config.message),
      },
      () => engine.postpone(),
    );
    void shown.finally(() => {
      this.showing = false;
    });
  }
}
