/** Prints what the Android manifest lacks and fails when anything is missing. */
import { readFileSync } from 'node:fs';
import { manifestFindings } from './manifestFindings.ts';

const main = 'android/app/src/main';
const findings = manifestFindings(
  readFileSync(`${main}/AndroidManifest.xml`, 'utf8'),
  readFileSync(`${main}/res/xml/file_paths.xml`, 'utf8'),
);
for (const finding of findings) console.error(`manifest: ${finding}`);
console.log(findings.length === 0 ? 'manifest: every required entry present' : '');
process.exitCode = findings.length === 0 ? 0 : 1;
