import type { LaunchScreen } from './LaunchScreen.ts';

/** Id of the static launch screen that index.html draws before any script runs. */
export const launchScreenElementId = 'launch-screen';

/**
 * The static launch screen of the page. Before it goes, every animation of the page that runs
 * the same keyframes as one of the launch screen's (the progress indicator's) takes over its
 * start time, so the screen underneath continues the motion in phase instead of jumping.
 */
export class WebLaunchScreen implements LaunchScreen {
  constructor(private readonly doc: Document = document) {}

  hide(): void {
    const launch = this.doc.getElementById(launchScreenElementId);
    if (launch === null) return;
    alignAnimationPhases(this.doc, launch);
    launch.remove();
  }
}

function keyframesName(animation: Animation): string | null {
  return 'animationName' in animation && typeof animation.animationName === 'string'
    ? animation.animationName
    : null;
}

function targetOf(animation: Animation): Node | null {
  const effect = animation.effect;
  return effect !== null && 'target' in effect ? (effect as KeyframeEffect).target : null;
}

function alignAnimationPhases(doc: Document, launch: Element): void {
  if (typeof doc.getAnimations !== 'function') return;
  const animations = doc.getAnimations();
  const launchStarts = new Map<string, CSSNumberish | null>();
  for (const animation of animations) {
    const name = keyframesName(animation);
    const target = targetOf(animation);
    if (name !== null && target !== null && launch.contains(target))
      launchStarts.set(name, animation.startTime);
  }
  for (const animation of animations) {
    const name = keyframesName(animation);
    const target = targetOf(animation);
    if (name === null || target === null || launch.contains(target)) continue;
    const start = launchStarts.get(name);
    if (start !== undefined && start !== null) animation.startTime = start;
  }
}
