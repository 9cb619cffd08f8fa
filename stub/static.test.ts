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
    mkdirSync(join(dir, 'dist-gallery'));
    writeFileSync(join(dir, 'dist', 'index.html'), '<title>app</title>');
    writeFileSync(join(dir, 'dist-gallery', 'gallery.html'), '<title>gallery</title>');
    stub = await createStub({ port: 0, distDir: join(dir, 'dist') });
  });
  afterAll(async () => {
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
    const res = await fetch(stub.url + path);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(text);
  });
});
