/** The native build's settings; see release_settings.js. */
export type NativeSettings = {
  appIdentifier: string;
  /**
   * 1 when unset; otherwise one to ten digits with no leading zero.
   */
  buildNumber: number;
  /**
   * Null exactly when googleServicesFileIos is: nativeSettings throws if only one is set.
   */
  googleServicesFileAndroid: string | null;
  googleServicesFileIos: string | null;
  googleIosUrlScheme: string | null;
  /**
   * Keeps a non-default port, as it comes from `URL.host`.
   */
  linkHost: string;
  appleTeamId: string | null;
  /**
   * In the case written; assetLinks uppercases them and throws on an empty list.
   */
  androidCertFingerprints: string[];
  easProjectId: string | null;
  easOwner: string | null;
};

export const appDir: string;
export const defaultAppIdentifier: string;
export function envFilePath(env?: Record<string, string | undefined>): string;
export function parseEnvText(text: string): Map<string, string>;
export function readEnvFile(file?: string): Map<string, string>;
export function iosUrlSchemeOf(iosClientId: string): string;
export function nativeSettings(values?: ReadonlyMap<string, string>): NativeSettings;
/**
 * Relative Firebase file paths resolve against `appDir`.
 */
export function releaseProblems(values: ReadonlyMap<string, string>, options?: { appDir?: string }): string[];
export function previewProblems(values: ReadonlyMap<string, string>, options?: { appDir?: string }): string[];
export function hostReach(hostname: string): 'loopback' | 'local' | 'public';
