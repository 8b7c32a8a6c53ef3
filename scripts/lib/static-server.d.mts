// Types of static-server.mjs for the TypeScript tests that use it.
export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}
export declare const hashedFileName: RegExp;
export declare const cacheControl: { hashed: string; other: string };
export declare function cacheControlFor(file: string): string;
/**
 * Quality values only rule an encoding in or out: "gzip, br;q=0.1" still gives 'br', while
 * "br;q=0, *" gives 'gzip'.
 */
export declare function chooseEncoding(acceptEncoding?: string): 'br' | 'gzip' | null;
export declare function resolveStaticFile(root: string, urlPath: string): string | null;
export declare function startStaticServer(options: {
  root: string;
  /**
   * Defaults to 0, which lets the system pick a free port; read the real one from the result.
   */
  port?: number;
  host?: string;
}): Promise<StaticServer>;
