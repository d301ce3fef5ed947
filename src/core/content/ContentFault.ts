/** One fault of the content document or the deployment settings. */
export interface ContentFault {
  /** Where the fault is, e.g. `activities[4].cards.linkcard_1609938878_97ccb3afbe.color`. */
  readonly path: string;
  readonly message: string;
}

const identifier = /^[A-Za-z_$][\w$]*$/;

export function formatFaultPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else if (typeof segment === 'string' && identifier.test(segment))
      text += text === '' ? segment : `.${segment}`;
    else text += `[${JSON.stringify(String(segment))}]`;
  }
  return text === '' ? '(document)' : text;
}

export function formatFaults(faults: readonly ContentFault[]): string {
  return faults.map((f) => `  ${f.path}: ${f.message}`).join('\n');
}

/** Thrown when the content or the settings are faulty; lists every fault. */
export class ContentValidationError extends Error {
  readonly faults: readonly ContentFault[];

  constructor(faults: readonly ContentFault[]) {
    super(
      `Content has ${faults.length} fault${faults.length === 1 ? '' : 's'}:\n${formatFaults(faults)}`,
    );
    this.name = 'ContentValidationError';
    this.faults = faults;
  }
}
