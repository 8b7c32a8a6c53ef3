import type { ConfigContext, ExpoConfig } from 'expo/config';
import { nativeSettings, readEnvFile } from './native/release_settings';
import webApp from './web_app.json';

/** Colour of the splash and of the root view behind every screen. */
const backgroundColor = webApp.web.backgroundColor;
/** The same in the dark theme, which the app follows from the system unless the settings choose. */
const darkBackgroundColor = webApp.darkWeb.backgroundColor;

/** What the app asks Android for: the network only. */
const androidPermissions = ['android.permission.INTERNET'];

/**
 * Permissions the template or a library would add although the app does not
 * use them; listed so that the manifest merge removes them.
 */
const androidBlockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

/** The iOS share extension's name in the share sheet (its Xcode target drops the space). */
const shareExtensionName = 'Vudodera Share';

/** Kinds of link the information pages open (iOS asks for them before canOpenURL answers). */
const linkSchemes = ['http', 'https', 'mailto'];

/**
 * The iOS privacy manifest: the required-reason APIs that React Native, Expo,
 * AsyncStorage and Firebase call, and the data the app collects (the store's
 * privacy form asks for the same). Nothing is used for tracking.
 */
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    // React Native, expo-constants and Firebase keep settings in NSUserDefaults.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // React Native and AsyncStorage read file dates of the app's own files.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    // React Native measures time since boot for its timers and performance marks.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // Crashlytics checks free space before it writes a report.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    collected('NSPrivacyCollectedDataTypeEmailAddress', true, ['NSPrivacyCollectedDataTypePurposeAppFunctionality']),
    collected('NSPrivacyCollectedDataTypeOtherUserContent', true, [
      'NSPrivacyCollectedDataTypePurposeAppFunctionality',
    ]),
    collected('NSPrivacyCollectedDataTypeCrashData', false, ['NSPrivacyCollectedDataTypePurposeAppFunctionality']),
    collected('NSPrivacyCollectedDataTypeProductInteraction', false, ['NSPrivacyCollectedDataTypePurposeAnalytics']),
    // Analytics' app-instance id.
    collected('NSPrivacyCollectedDataTypeDeviceID', false, ['NSPrivacyCollectedDataTypePurposeAnalytics']),
  ],
};

function collected(type: string, linked: boolean, purposes: string[]) {
  return {
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: purposes,
  };
}

/**
 * The app's native configuration. Everything that differs between
 * environments (identifiers, build number, Firebase project files, Google
 * Sign-In's client, the link domain) comes from the app's environment file.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const settings = nativeSettings(readEnvFile());
  // nativeSettings makes sure both files are set or neither.
  const usesFirebase = settings.googleServicesFileAndroid !== null;
  const plugins: ExpoConfig['plugins'] = [
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor,
        dark: { backgroundColor: darkBackgroundColor },
      },
    ],
    'expo-system-ui',
    // React Native Firebase takes Firebase as Swift packages, which link only
    // into dynamic frameworks (its CocoaPods script stops at static ones).
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    'expo-dev-client',
    // Sign in with Apple's entitlement on iOS (App Review asks for it beside Google's sign-in).
    'expo-apple-authentication',
    './native/with_link_queries',
    // The share sheet for plain text: Android's ACTION_SEND intent filter, and
    // an iOS share extension that hands the text to the app through their app group.
    [
      'expo-share-intent',
      {
        androidIntentFilters: ['text/plain'],
        iosActivationRules: { NSExtensionActivationSupportsText: true },
        iosShareExtensionName: shareExtensionName,
        iosAppGroupIdentifier: `group.${settings.appIdentifier}`,
        iosShareExtensionBundleIdentifier: `${settings.appIdentifier}.share-extension`,
      },
    ],
  ];
  if (usesFirebase) {
    // The Firebase plugins stop prebuild when their project file is missing,
    // so without the files the native projects are made without Firebase and
    // the app reports to the developer log instead.
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics', [
      '@react-native-firebase/analytics',
      { ios: { withoutAdIdSupport: true } },
    ]);
  }
  if (settings.googleIosUrlScheme !== null) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: settings.googleIosUrlScheme }]);
  }
  return {
    ...config,
    name: webApp.name,
    // EAS cannot write its project id into this file: `eas init` prints it for the environment file.
    ...(settings.easOwner ? { owner: settings.easOwner } : {}),
    ...(settings.easProjectId ? { extra: { ...config.extra, eas: { projectId: settings.easProjectId } } } : {}),
    slug: 'vudodera',
    version: '1.0.0',
    orientation: webApp.orientation as ExpoConfig['orientation'],
    scheme: 'vudodera',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    backgroundColor,
    ios: {
      bundleIdentifier: settings.appIdentifier,
      buildNumber: String(settings.buildNumber),
      supportsTablet: false,
      usesAppleSignIn: true,
      requireFullScreen: true,
      ...(settings.googleServicesFileIos ? { googleServicesFile: settings.googleServicesFileIos } : {}),
      associatedDomains: [`applinks:${settings.linkHost}`],
      config: { usesNonExemptEncryption: false },
      infoPlist: { LSApplicationQueriesSchemes: linkSchemes },
      privacyManifests,
    },
    android: {
      package: settings.appIdentifier,
      versionCode: settings.buildNumber,
      // A device backup would carry the sign-in session to another phone.
      allowBackup: false,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1F90FF' },
      predictiveBackGestureEnabled: false,
      ...(settings.googleServicesFileAndroid ? { googleServicesFile: settings.googleServicesFileAndroid } : {}),
      permissions: androidPermissions,
      blockedPermissions: androidBlockedPermissions,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: settings.linkHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    // Shared with the web build's manifest (scripts/lib/installable-web-app.mjs).
    web: webApp.web as ExpoConfig['web'],
    plugins,
  };
}
