import type { NavigatorApi } from '../toolkit/navigation/NavigatorApi';

/** What a page hands the rate prompt when it checks after a frame. */
export interface PromptContext {
  readonly navigator: NavigatorApi;
  /** False once the page's screen is gone. */
  mounted(): boolean;
}
