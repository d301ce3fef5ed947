import type { AppConfig, StartupConfig } from '../config/AppConfig';
import { assembleAppConfig } from './assembleAppConfig';
import { assembleStartupConfig } from './assembleStartupConfig';
import { readDeploymentSettings, type DeploymentEnv } from './deploymentSettings';
import { assertValidContent } from './validateContent';

/**
 * The AppConfig of a document and a settings environment, after validating both; throws a
 * ContentValidationError that lists every fault.
 */
export function buildAppConfig(document: unknown, env: DeploymentEnv): AppConfig {
  assertValidContent(document, env);
  return assembleAppConfig(assembleStartupConfig(document, readDeploymentSettings(env)), document);
}

/**
 * The AppConfig of a document built on its start-up part, after validating the whole document
 * and the settings; throws a ContentValidationError that lists every fault.
 */
export function buildRestOfAppConfig(
  startup: StartupConfig,
  document: unknown,
  env: DeploymentEnv,
): AppConfig {
  assertValidContent(document, env);
  return assembleAppConfig(startup, document);
}
