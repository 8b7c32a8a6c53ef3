// Types of installable-web-app.mjs for the TypeScript tests that use it.
export declare const manifestFile: string;
export declare const serviceWorkerFile: string;
export declare const appleTouchIcon: string;
export interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  /**
   * Holds exactly one purpose, so a picture that serves as both needs two entries in the list.
   */
  purpose: 'any' | 'maskable';
}
export declare const manifestIcons: readonly ManifestIcon[];
export declare const shareTarget: {
  action: string;
  /**
   * With GET the browser puts the shared fields in the query string of `action`, so this target
   * takes text but no files.
   */
  method: 'GET';
  enctype: 'application/x-www-form-urlencoded';
  /**
   * The values are the query parameter names that carry the shared title and text.
   */
  params: { title: string; text: string };
};
export declare function webManifest(expo: Record<string, unknown>): Record<string, unknown>;
export declare const registrationScript: string;
/**
 * Strings are immutable, so the caller must use the returned page.
 */
export declare function addToHtml(html: string): string;
export declare function makeInstallable(
  outputDir: string,
  options?: { appConfigFile?: string },
): Promise<{ count: number; size: number }>;
