import startupContent from 'virtual:startup-content';
import type { StartupConfig } from '../config/AppConfig';
import { assembleStartupConfig } from './assembleStartupConfig';
import {
  deploymentSettings,
  readDeploymentSettings,
  type DeploymentEnv,
} from './deploymentSettings';
import { startupPartsOf } from './startupDocument';
import { assertValidStartupContent } from './validateContent';

/**
 * The start-up part of a document's AppConfig, after validating that part and the settings;
 * throws a ContentValidationError that lists every fault.
 */
export function buildStartupConfig(document: unknown, env: DeploymentEnv): StartupConfig {
  const parts = startupPartsOf(document);
  assertValidStartupContent(parts, env);
  return assembleStartupConfig(parts, readDeploymentSettings(env));
}

/** This build's start-up configuration: everything read before the splash leaves. */
export function createStartupConfig(): StartupConfig {
  if (import.meta.env.DEV) return buildStartupConfig(startupContent, import.meta.env);
  // The build has parsed the document and validated the settings, so the schema stays out of
  // the bundle.
  return assembleStartupConfig(startupContent, deploymentSettings());
}
