import { requiredContext } from '../../toolkit/context/requiredContext';
import type { NavigationService } from './NavigationService';

/** The app's navigation service, provided at the root. */
export const [NavigationServiceContext, useNavigationService] =
  requiredContext<NavigationService>('navigation service');
