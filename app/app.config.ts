import type { ConfigContext, ExpoConfig } from 'expo/config';
import { nativeSettings, readEnvFile } from './native/release_settings';
import webApp from './web_app.json';

/** Colour of the splash and of the root view behind every screen. */
const backgroundColor = webApp.web.backgroundColor;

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

/** Kinds of link the information pages open (iOS asks for them before canOpenURL answers). */
const linkSchemes = ['http', 'https', 'mailto'];

/**
 * The app's native configuration. Everything that differs between
 * environments (identifiers, build number, Firebase project files, Google
 * Sign-In's client, the link domain) comes from the app's environment file.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const settings = nativeSettings(readEnvFile());
  const usesFirebase = settings.googleServicesFileAndroid !== null || settings.googleServicesFileIos !== null;
  const plugins: ExpoConfig['plugins'] = [
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor },
    ],
    'expo-system-ui',
    // The Firebase pods need static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-dev-client',
    './native/with_link_queries',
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
    slug: 'vudodera',
    version: '1.0.0',
    orientation: webApp.orientation as ExpoConfig['orientation'],
    scheme: 'vudodera',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    backgroundColor,
    ios: {
      bundleIdentifier: settings.appIdentifier,
      buildNumber: String(settings.buildNumber),
      supportsTablet: false,
      requireFullScreen: true,
      ...(settings.googleServicesFileIos ? { googleServicesFile: settings.googleServicesFileIos } : {}),
      associatedDomains: [`applinks:${settings.linkHost}`],
      config: { usesNonExemptEncryption: false },
      infoPlist: { LSApplicationQueriesSchemes: linkSchemes },
    },
    android: {
      package: settings.appIdentifier,
      versionCode: settings.buildNumber,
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
