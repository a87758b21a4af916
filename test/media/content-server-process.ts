import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const serverScript = resolve(__dirname, '../../content-server/server.mjs');

export interface ContentServerProcess {
  readonly serverBase: string;
  readonly cdnBase: string;
  stop(): Promise<void>;
}

/**
 * Runs the real content server (content-server/server.mjs) over `root` in a child process on two free loopback
 * ports. A child process because the server is an ES module, which the test runner does not load in place.
 */
export function startContentServerProcess(root: string): Promise<ContentServerProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    [serverScript, '--root', root, '--server-port', '0', '--cdn-port', '0', '--json'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  // A test run that ends without stopping it (a crash, an interrupt) must not leave the server listening.
  const orphaned = () => child.kill('SIGTERM');
  process.once('exit', orphaned);
  void exited.then(() => process.off('exit', orphaned));
  return new Promise((resolveStart, rejectStart) => {
    let out = '';
    let err = '';
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const newline = out.indexOf('\n');
      if (newline < 0) return;
      const { serverBase, cdnBase } = JSON.parse(out.slice(0, newline)) as { serverBase: string; cdnBase: string };
      resolveStart({
        serverBase,
        cdnBase,
        stop: async () => {
          if (child.exitCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    });
    child.once('exit', (code) => rejectStart(new Error(`The content server exited with ${code}: ${err}`)));
  });
}

/** A loopback address where nothing listens, so a connection to it is refused. */
export async function refusedBase(): Promise<string> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${port}`;
}
