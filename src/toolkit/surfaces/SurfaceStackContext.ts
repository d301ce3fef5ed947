import { requiredContext } from '../context/requiredContext';
import type { SurfaceStack } from './SurfaceStack';

/** The app's one stack of surfaces, provided at the root. */
export const [SurfaceStackContext, useSurfaceStack] =
  requiredContext<SurfaceStack>('surface stack');
