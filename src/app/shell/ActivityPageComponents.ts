import type { ComponentType } from 'react';
import type { ActivityConfig, ActivityKind } from '../../core/config/activities';

/** The screen of each activity kind; the composition root supplies them. */
export type ActivityPageComponents = {
  readonly [K in ActivityKind]: ComponentType<{
    readonly config: Extract<ActivityConfig, { kind: K }>;
  }>;
};
