export declare const DEFAULT_ROOT: string;
export declare const DEFAULT_HOST: string;
export declare const DEFAULT_PORTS: Readonly<{ server: number; cdn: number }>;
export declare const SERVER_PATH: string;

export interface ContentServerOptions {
  /** The folder served; content-server/files by default. */
  root?: string;
  /** 0 takes a free port. */
  ports?: { server?: number; cdn?: number };
  host?: string;
}

export interface RunningContentServer {
  /** The real path of the served folder. */
  readonly root: string;
  readonly host: string;
  readonly ports: { readonly server: number; readonly cdn: number };
  /** The file server's base, with its "/velmorafiles" path. */
  readonly serverBase: string;
  /** The delivery network's base, serving the same files at the root. */
  readonly cdnBase: string;
  close(): Promise<void>;
}

export declare function startContentServer(options?: ContentServerOptions): Promise<RunningContentServer>;
export declare function requestSegments(target: string, prefix: string): string[] | null;
export declare function parseContentServerArgs(argv: string[]): {
  root: string;
  host: string;
  ports: { server: number; cdn: number };
  json: boolean;
};
