#!/usr/bin/env node
// Run by every build profile before a build (EAS's eas-build-pre-install
// hook). A profile that makes a store build (eas.json's distribution
// "store", EAS's default) gets the full release check; an internal release
// build (preview) the check of what testers' phones need; a development
// build none. A profile eas.json does not have stops the build.
//   node native/check_release.js [profile]   (default: $EAS_BUILD_PROFILE)
const fs = require('fs');
const path = require('path');
const { appDir, envFilePath, readEnvFile, previewProblems, releaseProblems } = require('./release_settings');

/**
 * The profile's settings with those of the profiles it extends, merged as
 * EAS merges them (`env` and the platform sections key by key).
 */
function resolvedProfile(profiles, name, seen = new Set()) {
  const profile = profiles[name];
  if (!profile || seen.has(name)) return null;
  seen.add(name);
  const base = profile.extends ? resolvedProfile(profiles, profile.extends, seen) : {};
  if (base === null) return null;
  const merged = { ...base, ...profile };
  for (const key of ['env', 'android', 'ios']) {
    if (base[key] && profile[key]) merged[key] = { ...base[key], ...profile[key] };
  }
  return merged;
}

/** 'store', 'internal' or 'development': which check a profile's builds get; null for an unknown profile. */
function buildKind(easJson, name) {
  const profile = resolvedProfile(easJson.build ?? {}, name);
  if (profile === null) return null;
  if (profile.developmentClient === true) return 'development';
  return (profile.distribution ?? 'store') === 'store' ? 'store' : 'internal';
}

function readEasJson(file = path.join(appDir, 'eas.json')) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function main() {
  const profile = process.argv[2] ?? process.env.EAS_BUILD_PROFILE ?? '';
  const kind = buildKind(readEasJson(), profile);
  if (kind === null) {
    console.error(`release settings: eas.json has no build profile ${profile ? `"${profile}"` : '(none named)'}.`);
    return 1;
  }
  if (kind === 'development') {
    console.log(`release settings: not checked for the development build profile "${profile}"`);
    return 0;
  }
  const file = envFilePath();
  const values = readEnvFile(file);
  const check = kind === 'store' ? releaseProblems : previewProblems;
  const what = kind === 'store' ? 'store' : 'internal';
  const problems = values.size === 0 ? [`${file} is missing or empty.`] : check(values);
  if (problems.length === 0) {
    console.log(`release settings: ${file} may go into a ${what} build ("${profile}")`);
    return 0;
  }
  console.error(`release settings: ${file} cannot go into a ${what} build ("${profile}"):`);
  for (const problem of problems) console.error(`  - ${problem}`);
  return 1;
}

if (require.main === module) process.exitCode = main();

module.exports = { buildKind, readEasJson, resolvedProfile };
