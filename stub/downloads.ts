import type { FastifyInstance } from 'fastify';

/**
 * The installation package of the update flow: a generated binary served with
 * its Content-Length, a piece at a time, so the app's progress text can be
 * watched. A test can have the next download cut off half-way (the connection
 * closes early, as on a dropped mobile network) to see the app fetch it again.
 *
 *   GET  /downloads/app-release.apk
 *   POST /__stub/downloads/truncate-next   the next download stops half-way
 *   GET  /__stub/downloads/stats           {started, completed, truncated}
 *   POST /__stub/downloads/reset
 */
export const PACKAGE_PATH = '/downloads/app-release.apk';
export const PACKAGE_SIZE = 384 * 1024;
const CHUNK = 16 * 1024;
const CHUNK_MS = 40;

/** Looks like a zip to anyone who peeks; the rest is a fixed pseudo-random fill. */
export function packageBytes(): Buffer {
  const buf = Buffer.alloc(PACKAGE_SIZE);
  buf.write('PK\u0003\u0004', 0, 'latin1');
  let x = 0x2545f491;
  for (let i = 4; i < PACKAGE_SIZE; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    buf[i] = x & 0xff;
  }
  return buf;
}

export function registerDownloads(app: FastifyInstance): void {
  const bytes = packageBytes();
  let truncateNext = 0;
  const stats = { started: 0, completed: 0, truncated: 0 };

  app.get(PACKAGE_PATH, (req, reply) => {
    stats.started++;
    const cut = truncateNext > 0;
    if (cut) truncateNext--;
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(bytes.length),
      'cache-control': 'no-store',
      'access-control-allow-origin': '*',
      'access-control-expose-headers': 'content-length',
    });
    const stopAt = cut ? Math.floor(bytes.length / 2) : bytes.length;
    let at = 0;
    const timer = setInterval(() => {
      if (res.destroyed) {
        clearInterval(timer);
        return;
      }
      if (at >= stopAt) {
        clearInterval(timer);
        if (cut) {
          stats.truncated++;
          // the announced length is never reached: the client sees a cut body
          res.socket?.destroy();
        } else {
          stats.completed++;
          res.end();
        }
        return;
      }
      const next = Math.min(stopAt, at + CHUNK);
      res.write(bytes.subarray(at, next));
      at = next;
    }, CHUNK_MS);
    req.raw.on('close', () => {
      if (at < stopAt) clearInterval(timer);
    });
  });

  app.post('/__stub/downloads/truncate-next', (_req, reply) => {
    truncateNext++;
    return reply.send({ ok: true, truncateNext });
  });
  app.get('/__stub/downloads/stats', (_req, reply) => reply.send(stats));
  app.post('/__stub/downloads/reset', (_req, reply) => {
    truncateNext = 0;
    stats.started = stats.completed = stats.truncated = 0;
    return reply.send({ ok: true });
  });
}
