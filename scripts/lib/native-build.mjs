// What npm test can check of the phone apps without the native tool chains:
// the Hermes bundles `expo export` makes for Android and iOS (their size and
// that they carry no line of the environment file beyond the app's
// settings), and the native projects `expo prebuild` generates (permissions,
// link queries, splash, URL schemes, Firebase and Crashlytics).
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { filesUnder } from './files.mjs';
import { expoEnv } from './expo.mjs';
import { paths } from './paths.mjs';
import { runCommand } from './processes.mjs';

const expoBin = path.join(paths.bin, 'expo');
const require = createRequire(import.meta.url);
const { readEasJson, resolvedProfile } = require('../../app/native/check_release.js');

/**
 * The build settings of the store profile in app/eas.json (tree shaking
 * among them) without its environment file, so that the measured bundles
 * are built as the store's are.
 */
export function storeProfileEnv(easJson = readEasJson()) {
  const { VUDODERA_ENV_FILE: _file, ...env } = resolvedProfile(easJson.build, 'production')?.env ?? {};
  return env;
}

/** The prebuild template of the app's Expo SDK, kept in the repository so prebuild never takes a newer one. */
export const prebuildTemplate = path.join(paths.app, 'native', 'expo-template-bare-minimum-57.0.28.tgz');

/** Budget of each phone's Hermes bytecode bundle, in bytes (see the README). */
export const phoneBundleBudget = Math.round(3.5 * 1024 * 1024);

/** The goal for each phone's bundle: at most this many times a blank Expo app's (`npm run bench:app` measures it). */
export const phoneBundleGoalRatio = 1.5;

export const phonePlatforms = ['android', 'ios'];

export function megabytes(bytes) {
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}

/** The EAS project the phone test builds name. */
export const easTestProject = { projectId: '0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b', owner: 'vudodera' };

/** What `expo config --json` (the config EAS reads) lacks of the EAS project. */
export function easConfigProblems(config, expected = easTestProject) {
  const problems = [];
  if (config?.extra?.eas?.projectId !== expected.projectId)
    problems.push(`the app config has not the EAS project id ${expected.projectId} (extra.eas.projectId)`);
  if (config?.owner !== expected.owner) problems.push(`the app config has not the EAS owner ${expected.owner}`);
  return problems;
}

/** The public app config of the app, as `expo config` resolves it from the environment file. */
export function resolvedAppConfig(envFile) {
  const result = spawnSync(expoBin, ['config', '--json', '--type', 'public'], {
    cwd: paths.app,
    env: expoEnv({ VUDODERA_ENV_FILE: envFile }, { ci: true }),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed (exit ${result.status}):\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * An environment file for phone builds, as a release has it, with two lines
 * no bundle may carry: a comment and a setting the app does not read.
 * Returns { text, secrets, expected }: `expected` is a value the bundles must
 * carry (so that a search of them can find settings at all).
 */
export function phoneEnvFile({ withFirebaseFiles }) {
  const comment = `phone-build-comment-${crypto.randomBytes(6).toString('hex')}`;
  const unlisted = `phone-build-unlisted-${crypto.randomBytes(6).toString('hex')}`;
  const endpoint = 'https://text.vudodera.test/v1/messages';
  const examples = path.join(paths.app, 'native', 'firebase');
  const lines = [
    `# ${comment}`,
    `apiEndpoint=${endpoint}`,
    `halvane=${crypto.randomBytes(16).toString('hex')}`,
    'firebaseProjectId=vudodera-example',
    'firebaseAuthEmulatorUrl=',
    'firestoreEmulatorHost=',
    'googleIosClientId=000000000000-example.apps.googleusercontent.com',
    'appInviteLink=https://vudodera.test/invite',
    'appIdentifier=app.vudodera.messages',
    'buildNumber=7',
    `easProjectId=${easTestProject.projectId}`,
    `easOwner=${easTestProject.owner}`,
    `providerKeyPastedByMistake=${unlisted}`,
  ];
  if (withFirebaseFiles) {
    lines.push(
      `googleServicesFileAndroid=${path.join(examples, 'google-services.example.json')}`,
      `googleServicesFileIos=${path.join(examples, 'GoogleService-Info.example.plist')}`,
    );
  }
  return { text: `${lines.join('\n')}\n`, secrets: [comment, unlisted], expected: endpoint };
}

/**
 * Exports both phone bundles into `outputDir` in one run of Metro: of the
 * app, or of the project in `projectDir` with the environment `env`.
 * @param {object} options
 * @param {string} options.outputDir
 * @param {string} [options.envFile] the app's environment file, when `env` is not given
 * @param {string} [options.projectDir]
 * @param {NodeJS.ProcessEnv} [options.env]
 */
export function exportPhoneBundles({ outputDir, envFile, projectDir = paths.app, env }) {
  fs.rmSync(outputDir, { recursive: true, force: true });
  return runCommand(
    expoBin,
    ['export', ...phonePlatforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      env: env ?? expoEnv({ ...storeProfileEnv(), VUDODERA_ENV_FILE: envFile }, { ci: true, treeShake: false }),
      capture: true,
    },
  );
}

/** { android: {file, bytes}, ios: {file, bytes} }: the Hermes bundle of each platform. */
export function phoneBundles(outputDir) {
  const result = {};
  for (const platform of phonePlatforms) {
    const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
    if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}, found ${bundles.length}`);
    const file = path.join(dir, bundles[0]);
    result[platform] = { file, bytes: fs.statSync(file).size };
  }
  return result;
}

/**
 * The problems of an export: a bundle over `budget`, a bundle without the
 * `expected` setting, any exported file that carries one of `secrets`.
 */
export function phoneBundleProblems(outputDir, { budget = phoneBundleBudget, secrets, expected }) {
  const problems = [];
  const bundles = phoneBundles(outputDir);
  for (const [platform, { file, bytes }] of Object.entries(bundles)) {
    if (bytes > budget)
      problems.push(`the ${platform} bundle is ${megabytes(bytes)}, over its budget of ${megabytes(budget)}`);
    if (!fs.readFileSync(file).includes(expected)) {
      problems.push(
        `the ${platform} bundle does not carry the setting "${expected}", so it was built from another file`,
      );
    }
  }
  for (const file of filesUnder(outputDir)) {
    const bytes = fs.readFileSync(file);
    for (const secret of secrets) {
      if (bytes.includes(secret)) {
        problems.push(
          `${path.relative(outputDir, file)} carries a line of the environment file that is not an app setting`,
        );
      }
    }
  }
  return problems;
}

const appFilesForPrebuild = ['app.config.ts', 'web_app.json', 'package.json', 'assets', 'native', 'env'];

/**
 * Copies what prebuild reads into `projectDir` (inside the repository, so
 * that the packages resolve) and runs `expo prebuild --no-install` there
 * with the pinned template: the app folder itself is never touched.
 */
export async function prebuildCopy({ projectDir, envFile }) {
  fs.rmSync(projectDir, { recursive: true, force: true });
  fs.mkdirSync(projectDir, { recursive: true });
  for (const name of appFilesForPrebuild) {
    fs.cpSync(path.join(paths.app, name), path.join(projectDir, name), { recursive: true });
  }
  return runCommand(expoBin, ['prebuild', '--no-install', '--template', prebuildTemplate], {
    cwd: projectDir,
    env: expoEnv({ VUDODERA_ENV_FILE: envFile }, { ci: true }),
    capture: true,
  });
}

function read(projectDir, file) {
  const full = path.join(projectDir, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : null;
}

/** The `uses-permission` names of a manifest: those granted and those removed at merge. */
export function manifestPermissions(manifest) {
  const granted = [];
  const removed = [];
  for (const match of manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)) {
    const name = /android:name="([^"]+)"/.exec(match[1])?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(match[1]) ? removed : granted).push(name);
  }
  return { granted: granted.sort(), removed: removed.sort() };
}

/** The strings of the flat array the plist holds under `key`. */
function plistStrings(plist, key) {
  const block = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return block ? [...block[1].matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]) : [];
}

function allUrlSchemes(plist) {
  const start = plist.indexOf('<key>CFBundleURLTypes</key>');
  if (start === -1) return [];
  const end = plist.indexOf('</array>\n    <key>', start);
  return [...plist.slice(start, end === -1 ? undefined : end).matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** The required-reason APIs the app and its libraries call, with the reasons the privacy manifest gives. */
export const requiredReasonApis = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
};

/** The data the privacy manifest must declare as collected. */
export const collectedDataTypes = [
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypeOtherUserContent',
  'NSPrivacyCollectedDataTypeCrashData',
  'NSPrivacyCollectedDataTypeProductInteraction',
  'NSPrivacyCollectedDataTypeDeviceID',
];

/** What a generated PrivacyInfo.xcprivacy (null when absent) lacks. */
export function privacyManifestProblems(text) {
  if (text === null) return ['prebuild made no PrivacyInfo.xcprivacy'];
  const problems = [];
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(text))
    problems.push('the privacy manifest does not say "no tracking"');
  const entries = text.split('<key>NSPrivacyAccessedAPIType</key>').slice(1);
  for (const [api, reasons] of Object.entries(requiredReasonApis)) {
    const entry = entries.find((item) => new RegExp(`^\\s*<string>${api}</string>`).test(item));
    if (!entry) {
      problems.push(`the privacy manifest does not declare ${api}`);
      continue;
    }
    const given = plistStrings(entry, 'NSPrivacyAccessedAPITypeReasons');
    for (const reason of reasons) {
      if (!given.includes(reason)) problems.push(`the privacy manifest gives ${api} without the reason ${reason}`);
    }
  }
  for (const type of collectedDataTypes) {
    if (!text.includes(`<string>${type}</string>`)) problems.push(`the privacy manifest does not declare ${type}`);
  }
  return problems;
}

/** The bodies of a manifest's intent filters that take shares (ACTION_SEND, ACTION_SEND_MULTIPLE). */
function shareIntentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)]
    .map((match) => match[1])
    .filter((body) => /android:name="android\.intent\.action\.SEND(_MULTIPLE)?"/.test(body));
}

/** The value of a build setting in one XCBuildConfiguration block, without quotes. */
function buildSetting(block, name) {
  return new RegExp(`\\b${name} = "?([^";]*)"?;`).exec(block)?.[1] ?? null;
}

/**
 * What the share sheet needs of the native projects: on Android an
 * ACTION_SEND filter for plain text (and no other kind of share); on iOS a
 * share extension target for plain text, embedded in the app, with the
 * app's group in both entitlements, through which it hands the text over.
 */
export function shareTargetProblems(projectDir, { appIdentifier, iosDir }) {
  const problems = [];
  const need = (condition, problem) => {
    if (!condition) problems.push(problem);
  };
  const appGroup = `group.${appIdentifier}`;
  const manifest = read(projectDir, 'android/app/src/main/AndroidManifest.xml') ?? '';
  const filters = shareIntentFilters(manifest);
  need(
    filters.some(
      (body) =>
        /android:name="android\.intent\.action\.SEND"/.test(body) &&
        /android:name="android\.intent\.category\.DEFAULT"/.test(body) &&
        /android:mimeType="text\/plain"/.test(body),
    ),
    'the manifest has no ACTION_SEND intent filter for text/plain: the share sheet does not offer the app',
  );
  const otherTypes = filters
    .flatMap((body) => [...body.matchAll(/android:mimeType="([^"]+)"/g)].map((match) => match[1]))
    .filter((type) => type !== 'text/plain');
  need(otherTypes.length === 0, `the manifest takes shares of ${otherTypes.join(', ')}; the app reads plain text only`);
  need(
    !filters.some((body) => /action\.SEND_MULTIPLE"/.test(body)),
    'the manifest takes shares of several items; the app reads one text',
  );

  if (iosDir === undefined) return problems;
  const project = read(projectDir, `ios/${iosDir}.xcodeproj/project.pbxproj`) ?? '';
  const extensionTargets = [
    ...project.matchAll(/\/\* "?([^"*]+?)"? \*\/ = \{\s*isa = PBXNativeTarget;([\s\S]*?)\n\t\t\};/g),
  ]
    .filter((match) => match[2].includes('productType = "com.apple.product-type.app-extension";'))
    .map((match) => match[1]);
  need(
    extensionTargets.length === 1,
    `the Xcode project has ${extensionTargets.length} app extension targets, not one share extension`,
  );
  const target = extensionTargets[0];
  if (target === undefined) return problems;
  const settings = project
    .split('isa = XCBuildConfiguration;')
    .slice(1)
    .filter((block) => buildSetting(block, 'PRODUCT_NAME') === target);
  need(settings.length > 0, `the share extension ${target} has no build settings`);
  const extensionId = `${appIdentifier}.share-extension`;
  need(
    settings.length > 0 && settings.every((block) => buildSetting(block, 'PRODUCT_BUNDLE_IDENTIFIER') === extensionId),
    `the share extension's bundle id is not ${extensionId}`,
  );
  need(
    /isa = PBXCopyFilesBuildPhase;[^}]*\.appex in [^}]*dstSubfolderSpec = 13;/.test(project),
    'the share extension is not embedded in the app (no copy of its .appex into PlugIns)',
  );
  const extensionPlistPath = settings.length > 0 ? buildSetting(settings[0], 'INFOPLIST_FILE') : null;
  const extensionPlist = extensionPlistPath ? (read(projectDir, `ios/${extensionPlistPath}`) ?? '') : '';
  need(
    extensionPlist.includes('<string>com.apple.share-services</string>'),
    'the share extension is not a share-sheet extension (com.apple.share-services)',
  );
  const rules = /<key>NSExtensionActivationRule<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(extensionPlist)?.[1] ?? '';
  const ruleKeys = [...rules.matchAll(/<key>([^<]+)<\/key>/g)].map((match) => match[1]);
  need(
    /<key>NSExtensionActivationSupportsText<\/key>\s*<true\/>/.test(rules),
    'the share extension is not offered for text',
  );
  const otherRules = ruleKeys.filter((key) => key !== 'NSExtensionActivationSupportsText');
  need(
    otherRules.length === 0,
    `the share extension is offered for ${otherRules.join(', ')}; the app reads plain text only`,
  );
  const appGroupEntry = new RegExp(
    `<key>AppGroupIdentifier</key>\\s*<string>${appGroup.replace(/\./g, '\\.')}</string>`,
  );
  need(appGroupEntry.test(extensionPlist), `the share extension's Info.plist does not name the app group ${appGroup}`);
  const plist = read(projectDir, `ios/${iosDir}/Info.plist`) ?? '';
  need(appGroupEntry.test(plist), `the app's Info.plist does not name the app group ${appGroup}`);
  const groupEntitlement = new RegExp(
    `<key>com\\.apple\\.security\\.application-groups</key>\\s*<array>[\\s\\S]*?<string>${appGroup.replace(/\./g, '\\.')}</string>`,
  );
  const extensionEntitlementsPath = settings.length > 0 ? buildSetting(settings[0], 'CODE_SIGN_ENTITLEMENTS') : null;
  const extensionEntitlements = extensionEntitlementsPath
    ? (read(projectDir, `ios/${extensionEntitlementsPath}`) ?? '')
    : '';
  need(
    groupEntitlement.test(extensionEntitlements),
    `the share extension's entitlements lack the app group ${appGroup}`,
  );
  const entitlements = read(projectDir, `ios/${iosDir}/${iosDir}.entitlements`) ?? '';
  need(groupEntitlement.test(entitlements), `the app's entitlements lack the app group ${appGroup}`);
  return problems;
}

/**
 * What the generated projects must hold. `expect` gives the settings they
 * were made from: { appIdentifier, buildNumber, linkHost, googleIosUrlScheme,
 * firebase (true when the Firebase project files were set) }. Returns a list
 * of problems, empty when all holds.
 */
export function nativeProjectProblems(projectDir, expect) {
  const problems = [];
  const need = (condition, problem) => {
    if (!condition) problems.push(problem);
  };
  const manifest = read(projectDir, 'android/app/src/main/AndroidManifest.xml') ?? '';
  const appGradle = read(projectDir, 'android/app/build.gradle') ?? '';
  const rootGradle = read(projectDir, 'android/build.gradle') ?? '';
  const styles = read(projectDir, 'android/app/src/main/res/values/styles.xml') ?? '';
  const colors = read(projectDir, 'android/app/src/main/res/values/colors.xml') ?? '';
  const iosDir = fs.existsSync(path.join(projectDir, 'ios'))
    ? fs
        .readdirSync(path.join(projectDir, 'ios'))
        .find((name) => fs.existsSync(path.join(projectDir, 'ios', name, 'Info.plist')))
    : undefined;
  need(manifest !== '', 'prebuild made no AndroidManifest.xml');
  need(iosDir !== undefined, 'prebuild made no iOS app folder with an Info.plist');
  const plist = iosDir ? (read(projectDir, `ios/${iosDir}/Info.plist`) ?? '') : '';
  const entitlements = iosDir ? (read(projectDir, `ios/${iosDir}/${iosDir}.entitlements`) ?? '') : '';
  const appDelegate = iosDir ? (read(projectDir, `ios/${iosDir}/AppDelegate.swift`) ?? '') : '';
  const podProperties = read(projectDir, 'ios/Podfile.properties.json') ?? '{}';
  const podfile = read(projectDir, 'ios/Podfile') ?? '';
  const privacyInfo = iosDir ? read(projectDir, `ios/${iosDir}/PrivacyInfo.xcprivacy`) : null;

  // Android: identity, permissions, links.
  need(
    appGradle.includes(`applicationId '${expect.appIdentifier}'`),
    `build.gradle has not the application id ${expect.appIdentifier}`,
  );
  need(
    new RegExp(`versionCode ${expect.buildNumber}\\b`).test(appGradle),
    `build.gradle has not versionCode ${expect.buildNumber}`,
  );
  const { granted, removed } = manifestPermissions(manifest);
  need(
    JSON.stringify(granted) === JSON.stringify(['android.permission.INTERNET']),
    `the manifest grants ${granted.join(', ') || 'nothing'}; the app uses INTERNET only`,
  );
  for (const permission of [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'com.google.android.gms.permission.AD_ID',
  ]) {
    need(removed.includes(permission), `the manifest does not remove ${permission}, which a library may add`);
  }
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const scheme of ['http', 'https', 'mailto']) {
    need(queries.includes(`android:scheme="${scheme}"`), `the manifest's <queries> lacks ${scheme} links`);
  }
  need(/<data android:scheme="vudodera"\/>/.test(manifest), 'the manifest does not open vudodera:// links');
  need(
    new RegExp(
      `<intent-filter android:autoVerify="true"[^>]*>[\\s\\S]*?android:scheme="https" android:host="${expect.linkHost}"`,
    ).test(manifest),
    `the manifest has no verified app link for https://${expect.linkHost}`,
  );
  // Android splash: the splash theme with the app's logo on its background colour.
  need(
    /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(styles),
    'the Android splash theme shows no logo',
  );
  need(
    /<color name="splashscreen_background">#FFFFFF<\/color>/i.test(colors),
    'the Android splash background is not white',
  );
  need(
    fs.existsSync(path.join(projectDir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
    'the Android splash logo was not generated',
  );

  // iOS: identity, encryption, links, schemes, splash.
  need(
    /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist),
    'Info.plist does not say the app uses no non-exempt encryption',
  );
  need(
    new RegExp(`<key>CFBundleVersion</key>\\s*<string>${expect.buildNumber}</string>`).test(plist),
    `Info.plist has not build ${expect.buildNumber}`,
  );
  const schemes = allUrlSchemes(plist);
  need(schemes.includes('vudodera'), 'Info.plist does not register the vudodera URL scheme');
  if (expect.googleIosUrlScheme) {
    need(
      schemes.includes(expect.googleIosUrlScheme),
      `Info.plist does not register Google Sign-In's scheme ${expect.googleIosUrlScheme}`,
    );
  }
  const queried = plistStrings(plist, 'LSApplicationQueriesSchemes');
  for (const scheme of ['http', 'https', 'mailto']) {
    need(queried.includes(scheme), `Info.plist's LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  need(
    entitlements.includes(`<string>applinks:${expect.linkHost}</string>`),
    `the entitlements lack applinks:${expect.linkHost}`,
  );
  need(
    /<key>com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>\s*<\/array>/.test(
      entitlements,
    ),
    'the entitlements lack Sign in with Apple (com.apple.developer.applesignin)',
  );
  need(
    plist.includes('<key>UILaunchStoryboardName</key>\n    <string>SplashScreen</string>'),
    'Info.plist names no splash storyboard',
  );
  need(
    iosDir !== undefined &&
      fs.existsSync(path.join(projectDir, `ios/${iosDir}/Images.xcassets/SplashScreenLogo.imageset/Contents.json`)),
    'the iOS asset catalogue has no splash logo',
  );
  // React Native Firebase's CocoaPods script stops pod install when its Swift packages meet static linkage.
  const linkage = JSON.parse(podProperties)['ios.useFrameworks'];
  need(linkage === 'dynamic', `the Podfile links frameworks ${linkage ?? 'not at all'}; Firebase needs dynamic ones`);
  need(
    podfile.includes("use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym"),
    'the Podfile does not take its linkage from Podfile.properties.json',
  );
  need(/android:allowBackup="false"/.test(manifest), 'the manifest lets Android back the app up, sign-in included');
  for (const problem of privacyManifestProblems(privacyInfo)) need(false, problem);
  for (const problem of shareTargetProblems(projectDir, { appIdentifier: expect.appIdentifier, iosDir })) {
    need(false, problem);
  }

  // Firebase and Crashlytics, or their absence when the project files are not set.
  const firebaseParts = [
    [rootGradle.includes('com.google.gms:google-services'), 'the google-services Gradle plugin'],
    [rootGradle.includes('firebase-crashlytics-gradle'), 'the Crashlytics Gradle plugin'],
    [appGradle.includes("apply plugin: 'com.google.gms.google-services'"), 'google-services applied to the app'],
    [appGradle.includes("apply plugin: 'com.google.firebase.crashlytics'"), 'Crashlytics applied to the app'],
    [fs.existsSync(path.join(projectDir, 'android/app/google-services.json')), 'android/app/google-services.json'],
    [appDelegate.includes('FirebaseApp.configure()'), 'FirebaseApp.configure() in the AppDelegate'],
    [
      iosDir !== undefined && fs.existsSync(path.join(projectDir, `ios/${iosDir}/GoogleService-Info.plist`)),
      'GoogleService-Info.plist',
    ],
  ];
  for (const [present, part] of firebaseParts) {
    if (expect.firebase) need(present, `the native projects lack ${part}`);
    else need(!present, `the native projects have ${part} although no Firebase project file was set`);
  }
  return problems;
}
