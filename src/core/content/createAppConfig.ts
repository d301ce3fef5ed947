import type { AppConfig } from '../config/AppConfig';
import { assembleAppConfig } from './assembleAppConfig';
import {
  deploymentSettings,
  readDeploymentSettings,
  type DeploymentEnv,
} from './deploymentSettings';
import contentDocument from 'virtual:content-document';
import { assertValidContent } from './validateContent';

/**
 * The AppConfig of a document and a settings environment, after validating both; throws a
 * ContentValidationError that lists every fault.
 */
export function buildAppConfig(document: unknown, env: DeploymentEnv): AppConfig {
  assertValidContent(document, env);
  return assembleAppConfig(document, readDeploymentSettings(env));
}

/**
 * This build's AppConfig. Every call builds a fresh one (start-up calls it once); the theme
 * records are shared between calls.
 */
export function createAppConfig(): AppConfig {
  if (import.meta.env.DEV) return buildAppConfig(contentDocument, import.meta.env);
  // The build has parsed the document and validated the settings, so the schema stays out of
  // the bundle.
  return assembleAppConfig(contentDocument, deploymentSettings());
}
