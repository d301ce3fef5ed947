import type { Scenario } from '../Scenario';
import { bundleSize } from './bundleSize';
import { dashboardScroll } from './dashboardScroll';
import { startup } from './startup';

/** Run in this order; `npm run bench -- startup` runs only the named ones. */
export const scenarios: readonly Scenario[] = [bundleSize, startup, dashboardScroll];
