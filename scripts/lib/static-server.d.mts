// Types of static-server.mjs for the TypeScript tests that use it.
export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}
export declare function resolveStaticFile(root: string, urlPath: string): string | null;
export declare function startStaticServer(options: {
  root: string;
  port?: number;
  host?: string;
}): Promise<StaticServer>;
