import type { z } from 'zod';
import { contentSchemas, type ContentDocument } from './contentSchema.ts';
import { crossCheckContent, type CrossCheckOptions } from './contentCrossChecks.ts';
import { ContentValidationError, formatFaultPath, type ContentFault } from './ContentFault.ts';
import type { DeploymentEnv } from './deploymentSettings';
import { deploymentSettingsSchema } from './deploymentSettingsSchema.ts';
import { startupParts, type StartupDocument } from './startupDocument.ts';

function faultsOf(issues: readonly z.core.$ZodIssue[]): ContentFault[] {
  return issues.map((issue) => ({ path: formatFaultPath(issue.path), message: issue.message }));
}

function settingsFaults(env: DeploymentEnv): ContentFault[] {
  const result = deploymentSettingsSchema().safeParse(env);
  return result.success ? [] : faultsOf(result.error.issues);
}

/** Every fault of the document and of the settings; empty when both are sound. */
export function validateContent(
  document: unknown,
  env: DeploymentEnv,
  options: CrossCheckOptions = {},
): ContentFault[] {
  const documentResult = contentSchemas().contentDocumentSchema.safeParse(document);
  return [
    ...(documentResult.success ? [] : faultsOf(documentResult.error.issues)),
    ...settingsFaults(env),
    ...crossCheckContent(document, options),
  ];
}

/** Throws a ContentValidationError listing every fault. */
export function assertValidContent(
  document: unknown,
  env: DeploymentEnv,
  options: CrossCheckOptions = {},
): asserts document is ContentDocument {
  const faults = validateContent(document, env, options);
  if (faults.length > 0) throw new ContentValidationError(faults);
}

/**
 * Throws a ContentValidationError listing every fault of the start-up parts and the settings;
 * references into the other parts are checked with the whole document.
 */
export function assertValidStartupContent(
  document: unknown,
  env: DeploymentEnv,
): asserts document is StartupDocument {
  const mask = Object.fromEntries(startupParts.map((part) => [part, true] as const)) as {
    [Part in (typeof startupParts)[number]]: true;
  };
  const result = contentSchemas().contentDocumentSchema.pick(mask).safeParse(document);
  const faults = [...(result.success ? [] : faultsOf(result.error.issues)), ...settingsFaults(env)];
  if (faults.length > 0) throw new ContentValidationError(faults);
}
