import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';

/**
 * Hands the link, as configured, to another application. Callers start it without waiting
 * and without catching: a failure is an uncaught error for crash reporting, the user sees nothing.
 */
export async function openExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  // An empty text is a valid (empty relative) reference that nothing can launch, so it ends
  // as "Could not launch "; other texts the URL parser rejects fail with the parser's error.
  const link = url === '' ? null : new URL(url);
  if (link === null || !(await launcher.canLaunch(link))) {
    throw new Error('Could not launch ' + url);
  }
  await launcher.launchExternal(link);
}
