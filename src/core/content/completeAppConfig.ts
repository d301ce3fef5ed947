import type { AppConfig, StartupConfig } from '../config/AppConfig';
import { assembleAppConfig } from './assembleAppConfig';
import { buildRestOfAppConfig } from './buildAppConfig';
import contentDocument from 'virtual:content-document';

/**
 * This build's whole AppConfig, built on its start-up part; start-up loads this module while the
 * splash shows. Throws a ContentValidationError that lists every fault.
 */
export function completeAppConfig(startup: StartupConfig): AppConfig {
  if (import.meta.env.DEV) return buildRestOfAppConfig(startup, contentDocument, import.meta.env);
  // The build has parsed the document and validated the settings, so the schema stays out of
  // the bundle.
  return assembleAppConfig(startup, contentDocument);
}
