import type { Reporter, TestModule } from 'vitest/node';

/**
 * Ends the run with a plain "N passed, N failed" line so an empty run is visible, and names every
 * test that passed only on a retry: a retry keeps a run green but must not hide a flaky test.
 */
export default class PassFailReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    const retried: string[] = [];
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
        const retries = test.diagnostic()?.retryCount ?? 0;
        if (state === 'passed' && retries > 0) {
          retried.push(`${module.relativeModuleId} > ${test.fullName} (${retries} retried)`);
        }
      }
    }
    for (const line of retried) process.stdout.write(`\nPassed on a retry: ${line}`);
    process.stdout.write(`\n${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
