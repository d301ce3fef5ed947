import type { Scenario } from '../Scenario';
import { bundleSize } from './bundleSize';
import { dashboardScroll } from './dashboardScroll';
import { galleryGrid } from './galleryGrid';
import { galleryHeap } from './galleryHeap';
import { lighthouseAudit } from './lighthouse';
import { photoViewerScenario } from './photoViewer';
import { soak } from './soak';
import { startup } from './startup';

/** Run in this order; `npm run bench -- startup` runs only the named ones. */
export const scenarios: readonly Scenario[] = [
  bundleSize,
  startup,
  dashboardScroll,
  galleryGrid,
  photoViewerScenario,
  galleryHeap,
  lighthouseAudit,
  soak,
];
