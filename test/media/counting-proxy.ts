import { createServer, request, type Server } from 'node:http';

/**
 * A loopback HTTP proxy in front of one origin of the content server that counts the requests it is serving at
 * once. Each request is held `holdMs` before it is passed on, so transfers of small files overlap as they would
 * on a network with a round trip, and the count shows how many a client really runs side by side.
 */
export interface CountingProxy {
  /** `base` with its origin replaced by the proxy's. */
  readonly base: string;
  /** Requests being served now. */
  readonly active: number;
  /** The most requests served at once so far. */
  readonly peak: number;
  stop(): Promise<void>;
}

export async function startCountingProxy(base: string, holdMs = 40): Promise<CountingProxy> {
  const target = new URL(base);
  let active = 0;
  let peak = 0;
  const server: Server = createServer((req, res) => {
    active += 1;
    peak = Math.max(peak, active);
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      active -= 1;
    };
    res.on('close', finish);
    const timer = setTimeout(() => {
      const upstream = request(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      res.on('close', () => upstream.destroy());
      upstream.end();
    }, holdMs);
    res.on('close', () => clearTimeout(timer));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    base: `http://127.0.0.1:${port}${target.pathname.replace(/\/$/, '')}`,
    get active() {
      return active;
    },
    get peak() {
      return peak;
    },
    stop: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
