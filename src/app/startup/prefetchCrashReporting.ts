// Imported first by the entry: crash reporting starts before everything else, so its SDK
// downloads and compiles while the rest of the entry runs instead of after it.
void import('../../platform/crashReporting/sentrySdk').catch(() => {
  // The crash reporter's own import reports a failure.
});
