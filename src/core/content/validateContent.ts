import type { z } from 'zod';
import { contentSchemas, type ContentDocument } from './contentSchema.ts';
import { crossCheckContent, type CrossCheckOptions } from './contentCrossChecks.ts';
import { ContentValidationError, formatFaultPath, type ContentFault } from './ContentFault.ts';
import type { DeploymentEnv } from './deploymentSettings';
import { deploymentSettingsSchema } from './deploymentSettingsSchema.ts';

function faultsOf(issues: readonly z.core.$ZodIssue[]): ContentFault[] {
  return issues.map((issue) => ({ path: formatFaultPath(issue.path), message: issue.message }));
}

/** Every fault of the document and of the settings; empty when both are sound. */
export function validateContent(
  document: unknown,
  env: DeploymentEnv,
  options: CrossCheckOptions = {},
): ContentFault[] {
  const documentResult = contentSchemas().contentDocumentSchema.safeParse(document);
  const settingsResult = deploymentSettingsSchema().safeParse(env);
  return [
    ...(documentResult.success ? [] : faultsOf(documentResult.error.issues)),
    ...(settingsResult.success ? [] : faultsOf(settingsResult.error.issues)),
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
