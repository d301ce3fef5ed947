import { requiredContext } from '../../toolkit/context/requiredContext';
import type { AdServices } from './AdServices';

/** The app's ad services, provided at the root. */
export const [AdServicesContext, useAdServices] = requiredContext<AdServices>('ad services');
