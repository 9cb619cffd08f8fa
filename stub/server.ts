import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { randomUUID } from 'node:crypto';
import type { Socket } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { endpointTable, type StubEndpoint } from './endpoints';
import type { Gateway } from './fixtures/types';
import { dynamicAnswer } from './answers';
import { registerDownloads } from './downloads';
import { samplePhoto } from './photo';
import { drawTile } from './tiles';
import { inVariant, type Variant } from './variants';

const here = dirname(fileURLToPath(import.meta.url));
const FIXTURE_DIR = join(here, 'fixtures');

/** What a test can make the next request to a path do instead of its fixture. */
export interface Scenario {
  status?: number;
  /** raw body text, sent as it stands */
  body?: string;
  contentType?: string;
  /** wait this long before answering (past the client's time-out to test it) */
  delayMs?: number;
  /** cut the connection part-way through the answer */
  drop?: boolean;
}

/** A scenario that only waits: the fixture's own answer, sent late (an older answer overtaken by a newer one). */
const onlyWaits = (s: Scenario) => s.status === undefined && s.body === undefined && s.contentType === undefined && !s.drop;

export interface RecordedRequest {
  method: string;
  /** the path as requested, gateway prefix included, without the query */
  path: string;
  /** the raw query text after "?" ('' when none) */
  rawQuery: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** the raw body text ('' for none; multipart bodies are described by `fields`) */
  body: string;
  /** multipart parts in their order: text fields with their value, files with name, type and size */
  fields?: { name: string; value?: string; filename?: string; mimetype?: string; size?: number }[];
}

/** A map tile the app asked for. */
export interface TileRequest {
  z: number;
  x: number;
  y: number;
}

export interface Stub {
  app: FastifyInstance;
  url: string;
  queue(path: string, scenario: Scenario): void;
  requests(path?: string): RecordedRequest[];
  /** the map tiles asked for, oldest first (kept apart from `requests`: they are pictures, not the app's requests) */
  tiles(): TileRequest[];
  reset(): void;
  close(): Promise<void>;
}

export interface StubOptions {
  port?: number;
  host?: string;
  /** the built app to serve on "/"; nothing is served when absent */
  distDir?: string;
  endpoints?: StubEndpoint[];
  /** the account name the one-key and WeChat sign-ins sign in as (stub/README.md) */
  account?: string;
}

const GATEWAYS: Gateway[] = ['gw', 'erp', 'map'];
const PICTURE_HOST = 'https://oss.lanyuetong.cn/';
const SHARE_HOST = 'https://share.lanyuetong.cn/';

function envelope404(path: string): string {
  return JSON.stringify({ code: 404, success: false, msg: `接口不存在: ${path}`, data: null });
}

function loadFixture(cache: Map<string, string>, file: string): string {
  let text = cache.get(file);
  if (text === undefined) {
    const full = resolve(FIXTURE_DIR, file);
    if (!full.startsWith(FIXTURE_DIR + '/')) throw new Error(`fixture outside the fixture folder: ${file}`);
    text = readFileSync(full, 'utf8');
    cache.set(file, text);
  }
  return text;
}

/** The privacy notice's summary picture: what the app collects and why. */
function privacySummary(): string {
  const lines = [
    ['位置信息', '用于签到、巡店和地址选择'],
    ['相机与相册', '用于拍摄门店与保修照片'],
    ['设备标识', '用于账号安全与登录校验'],
    ['手机号码', '用于一键登录与账号绑定'],
  ];
  const rows = lines
    .map(
      ([t, d], i) =>
        `<circle cx="60" cy="${96 + i * 78}" r="18" fill="#1677ff"/><text x="92" y="${92 + i * 78}" font-size="24" fill="#222">${t}</text><text x="92" y="${122 + i * 78}" font-size="19" fill="#666">${d}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420"><rect width="640" height="420" rx="16" fill="#eef4ff"/><text x="32" y="48" font-size="26" font-weight="bold" fill="#1677ff">我们会在您同意后使用以下权限</text>${rows}</svg>`;
}

/**
 * Cuts the connection the way a failing mobile network does. A connection
 * closed before any answer is one a browser may take for a stale keep-alive
 * and send the POST again on a new one, so the app would never see the
 * failure; the status line and part of the body go out first, then the
 * connection is reset.
 */
function dropMidAnswer(socket: Socket): void {
  const head = 'HTTP/1.1 200 OK\r\ncontent-type: application/json; charset=utf-8\r\ncontent-length: 64\r\n\r\n{"code":200,';
  socket.write(head, () => socket.resetAndDestroy());
}

/**
 * Plays a queued scenario: waits its delay, then drops the connection or
 * answers with its status, type and body. "waited" when the scenario only
 * waits, so the usual answer follows.
 */
async function playScenario(scenario: Scenario, req: FastifyRequest, reply: FastifyReply, defaultType: string): Promise<'answered' | 'dropped' | 'waited'> {
  if (scenario.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs));
  if (scenario.drop) {
    reply.hijack();
    dropMidAnswer(req.raw.socket);
    return 'dropped';
  }
  if (onlyWaits(scenario)) return 'waited';
  reply
    .code(scenario.status ?? 200)
    .header('content-type', scenario.contentType ?? defaultType)
    .send(scenario.body ?? '');
  return 'answered';
}

export async function createStub(opts: StubOptions = {}): Promise<Stub> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const scenarios = new Map<string, Scenario[]>();
  let recorded: RecordedRequest[] = [];
  let tiles: TileRequest[] = [];
  const uploads = new Map<string, Buffer>();
  const fixtureCache = new Map<string, string>();
  let variant: Variant | null = null;
  const table = opts.endpoints ?? endpointTable(opts.account);

  // Bodies are kept as raw text so tests see exactly what the app sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  app.addHook('onRequest', async (req, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', '*');
    reply.header('access-control-allow-methods', 'GET,POST,OPTIONS');
    reply.header('access-control-expose-headers', 'content-length');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  function find(gateway: Gateway, path: string): StubEndpoint | undefined {
    return (
      table.find((e) => e.gateway === gateway && e.match !== 'prefix' && e.path === path) ??
      table.find((e) => e.gateway === gateway && e.match === 'prefix' && path.startsWith(e.path))
    );
  }

  async function handle(gateway: Gateway, req: FastifyRequest, reply: FastifyReply) {
    const full = req.url;
    const q = full.indexOf('?');
    const pathname = q >= 0 ? full.slice(0, q) : full;
    const rawQuery = q >= 0 ? full.slice(q + 1) : '';
    const path = decodeURIComponent(pathname.slice(gateway.length + 2));
    const rec: RecordedRequest = {
      method: req.method,
      path: pathname,
      rawQuery,
      query: req.query as Record<string, string>,
      headers: { ...req.headers },
      body: '',
    };
    if (req.isMultipart()) {
      rec.fields = [];
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const buf = await part.toBuffer();
          rec.fields.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: buf.length });
          const id = randomUUID();
          uploads.set(id, buf);
          (rec as { uploadId?: string }).uploadId = id;
        } else {
          rec.fields.push({ name: part.fieldname, value: String(part.value) });
        }
      }
    } else if (typeof req.body === 'string') {
      rec.body = req.body;
    }
    recorded.push(rec);

    // "*" is the next request to any path: how a test hits the first request a screen sends
    const scenario = scenarios.get(pathname)?.shift() ?? scenarios.get('*')?.shift();
    if (scenario) {
      const played = await playScenario(scenario, req, reply, 'application/json; charset=utf-8');
      if (played === 'dropped') return;
      if (played === 'answered') return reply;
    }

    const entry = find(gateway, path);
    if (!entry) return reply.code(404).header('content-type', 'application/json; charset=utf-8').send(envelope404(path));

    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    const uploadId = (rec as { uploadId?: string }).uploadId;
    const text = dynamicAnswer({
      entry,
      path,
      request: rec,
      fixture: (file) => loadFixture(fixtureCache, file),
      uploadUrl: uploadId ? `${origin}/uploads/${uploadId}.jpg` : undefined,
    });
    // Pictures of the canned answers live on the picture host; the stand-in serves them itself.
    return reply.code(200).header('content-type', 'application/json; charset=utf-8').send((variant ? inVariant(variant, text) : text).split(PICTURE_HOST).join(`${origin}/oss/`).split(SHARE_HOST).join(`${origin}/`));
  }

  for (const gw of GATEWAYS) {
    app.all(`/${gw}/*`, (req, reply) => handle(gw, req, reply));
  }

  // The map's tiles, drawn from the street fixture. A fault is queued on a tile's own path only:
  // the "*" of the app's requests never stands for a tile.
  app.get('/map/tiles/:z/:x/:y', async (req, reply) => {
    const pathname = req.url.split('?')[0];
    const m = /^\/map\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/.exec(pathname);
    if (!m) return reply.code(404).send('not found');
    const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const svg = drawTile(z, x, y);
    if (svg === null) return reply.code(404).send('not found');
    tiles.push({ z, x, y });
    const scenario = scenarios.get(pathname)?.shift();
    if (scenario) {
      const played = await playScenario(scenario, req, reply, 'text/plain');
      if (played === 'dropped') return;
      if (played === 'answered') return reply;
    }
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });

  app.get('/oss/*', (req, reply) => {
    const name = decodeURIComponent(req.url.slice('/oss/'.length).split('?')[0]);
    // the version answer's package address: the stand-in has one package for every version
    if (name.endsWith('.apk')) return reply.redirect('/downloads/app-release.apk');
    // the privacy summary is text to read; every other address is a photo
    if (name === 'yinsishuoming.png') return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(privacySummary());
    return reply.header('content-type', 'image/png').header('cache-control', 'max-age=3600').send(samplePhoto(name));
  });

  app.get('/uploads/:name', (req, reply) => {
    const id = (req.params as { name: string }).name.replace(/\.jpg$/, '');
    const buf = uploads.get(id);
    if (!buf) return reply.code(404).send('not found');
    return reply.header('content-type', 'image/jpeg').send(buf);
  });

  // The update package the version check points at.
  registerDownloads(app);

  // Test controls, also reachable over HTTP for the browser tests.
  app.post('/__stub/queue', (req, reply) => {
    const { path, scenario } = JSON.parse(String(req.body)) as { path: string; scenario: Scenario };
    stub.queue(path, scenario);
    return reply.send({ ok: true });
  });
  // every answer from now until the next reset in another shape (stub/variants.ts)
  app.post('/__stub/variant', (req, reply) => {
    variant = (JSON.parse(String(req.body)) as { variant: Variant | null }).variant;
    return reply.send({ ok: true });
  });
  app.get('/__stub/requests', (req, reply) => {
    const path = (req.query as { path?: string }).path;
    return reply.send(stub.requests(path));
  });
  app.get('/__stub/tiles', (_req, reply) => reply.send(stub.tiles()));
  app.post('/__stub/reset', (_req, reply) => {
    stub.reset();
    return reply.send({ ok: true });
  });

  // The share host's pages (agreements, help, the invitation page) on the stand-in's own origin.
  await app.register(fastifyStatic, { root: join(here, 'public', 'PrivacyAgreement'), prefix: '/PrivacyAgreement/', decorateReply: false });
  await app.register(fastifyStatic, { root: join(here, 'public', 'share'), prefix: '/share/', decorateReply: false });
  await app.register(fastifyStatic, { root: join(here, 'public', 'policy'), prefix: '/policy/', decorateReply: false });

  const galleryDir = opts.distDir ? join(opts.distDir, '..', 'dist-gallery') : undefined;
  if (galleryDir && existsSync(join(galleryDir, 'gallery.html'))) {
    // "/gallery/" opens the gallery's page itself, "/gallery" comes round to it
    await app.register(fastifyStatic, { root: resolve(galleryDir), prefix: '/gallery/', index: 'gallery.html', decorateReply: false });
    app.get('/gallery', (_req, reply) => reply.redirect('/gallery/'));
  }

  if (opts.distDir && existsSync(join(opts.distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: resolve(opts.distDir), prefix: '/', wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/__stub')) return reply.sendFile('index.html');
      return reply.code(404).send('not found');
    });
  }

  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const stub: Stub = {
    app,
    url: `http://${host}:${port}`,
    queue(path, scenario) {
      const list = scenarios.get(path) ?? [];
      list.push(scenario);
      scenarios.set(path, list);
    },
    requests(path) {
      return path ? recorded.filter((r) => r.path === path) : recorded.slice();
    },
    tiles() {
      return tiles.slice();
    },
    reset() {
      scenarios.clear();
      variant = null;
      recorded = [];
      tiles = [];
      for (const e of table) e.session?.clear();
    },
    close: () => app.close(),
  };
  return stub;
}
