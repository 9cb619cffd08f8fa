// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStub, type Stub } from './server';

describe('the pages the stand-in serves beside its gateways', () => {
  let dir: string;
  let stub: Stub;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lyt-static-'));
    mkdirSync(join(dir, 'dist'));
    // createStub looks for the gallery in dist-gallery beside the distDir it is given, so both
    // folders share one parent.
    mkdirSync(join(dir, 'dist-gallery'));
    writeFileSync(join(dir, 'dist', 'index.html'), '<title>app</title>');
    writeFileSync(join(dir, 'dist-gallery', 'gallery.html'), '<title>gallery</title>');
    // Comes after the files are written, since createStub checks that both pages exist while it
    // starts and skips the routes of a missing one.
    stub = await createStub({ port: 0, distDir: join(dir, 'dist') });
  });
  afterAll(async () => {
    // The server stops before the folder it serves from is removed.
    await stub.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/gallery/', '<title>gallery</title>'],
    ['/gallery/gallery.html', '<title>gallery</title>'],
    ['/gallery', '<title>gallery</title>'],
    ['/', '<title>app</title>'],
    // a route of the app opened directly
    ['/home/survey', '<title>app</title>'],
  ])('%s', async (path, text) => {
    // fetch follows redirects, so "/gallery" ends with the page of "/gallery/" and status 200.
    // "/home/survey" matches no file and gets index.html from the not-found handler.
    const res = await fetch(stub.url + path);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(text);
  });
});

describe("the stand-in's pictures", () => {
  let stub: Stub;
  beforeAll(async () => {
    stub = await createStub({ port: 0 });
  });
  afterAll(() => stub.close());

  it('serves photos as images the browser decodes off the page, each tinted after its name, and the privacy summary as text', async () => {
    const get = async (path: string) => {
      const res = await fetch(stub.url + path);
      return { type: res.headers.get('content-type'), body: Buffer.from(await res.arrayBuffer()) };
    };
    const a = await get('/oss/store/031000.jpg');
    const b = await get('/oss/store/031013.jpg');
    expect(a.type).toBe('image/png');
    // a PNG signature, then its header: 320 × 240
    expect(a.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Width and height follow the 8-byte signature and the first chunk's 4-byte length and 4-byte
    // type, hence offsets 16 and 20.
    expect([a.body.readUInt32BE(16), a.body.readUInt32BE(20)]).toEqual([320, 240]);
    expect(a.body.equals(b.body)).toBe(false);
    // The same name must give the same bytes on every request, not just a picture unlike the
    // others.
    expect((await get('/oss/store/031000.jpg')).body.equals(a.body)).toBe(true);
    // This one name is answered with SVG although it ends in .png.
    const privacy = await get('/oss/yinsishuoming.png');
    expect(privacy.type).toBe('image/svg+xml');
    expect(privacy.body.toString()).toContain('我们会在您同意后使用以下权限');
  });
});
