#!/usr/bin/env node
// Run by the build profiles before a build (EAS's eas-build-pre-install
// hook): a production build stops here when its settings point at local
// or plain-http services or lack the Firebase project files.
//   node native/check_release.js [profile]   (default: $EAS_BUILD_PROFILE)
const { envFilePath, readEnvFile, releaseProblems } = require('./release_settings');

const RELEASE_PROFILES = new Set(['production']);

function main() {
  const profile = process.argv[2] ?? process.env.EAS_BUILD_PROFILE ?? '';
  if (!RELEASE_PROFILES.has(profile)) {
    console.log(`release settings: not checked for the ${profile ? `"${profile}"` : 'unnamed'} profile`);
    return 0;
  }
  const file = envFilePath();
  const values = readEnvFile(file);
  const problems = values.size === 0 ? [`${file} is missing or empty.`] : releaseProblems(values);
  if (problems.length === 0) {
    console.log(`release settings: ${file} may ship`);
    return 0;
  }
  console.error(`release settings: ${file} cannot go into a ${profile} build:`);
  for (const problem of problems) console.error(`  - ${problem}`);
  return 1;
}

process.exitCode = main();
