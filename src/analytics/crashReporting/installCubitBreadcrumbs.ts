import type { CrashReporter } from '../../platform/crashReporting/CrashReporter';
import { setCubitObserver } from '../../toolkit/state/Cubit';

/**
 * Turns every state-holder transition into a crash-report breadcrumb. Only the kinds of the
 * states are recorded: states can hold whole picture lists.
 */
export function installCubitBreadcrumbs(reporter: CrashReporter): void {
  setCubitObserver((holder, from, to) => {
    reporter.addBreadcrumb(`${holder}: ${stateName(from)} -> ${stateName(to)}`, 'state');
  });
}

function stateName(state: unknown): string {
  if (typeof state === 'object' && state !== null && 'kind' in state) {
    const kind = (state as { kind: unknown }).kind;
    if (typeof kind === 'string') return kind;
  }
  return state === null ? 'null' : typeof state;
}
