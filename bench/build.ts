// The builds the benches measure and how their files are weighed: one place,
// so every bench counts a closure and its gzip size the same way.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const LAUNCH_MODULE = 'src/features/shell/launch/LaunchWidget.tsx';

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}
export type Manifest = Record<string, ManifestChunk>;
export interface Files {
  js: string[];
  css: string[];
}

/**
 * A build of its own (the app's, or the gallery's with its config), so a build
 * running alongside cannot change the files under measurement.
 */
export async function buildApp(outDir: string, configFile = 'vite.config.ts'): Promise<Manifest> {
  await build({ root, configFile: join(root, configFile), logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

export function entryKeyOf(manifest: Manifest): string {
  const key = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!key) throw new Error('the build has no entry chunk');
  return key;
}

/** A chunk's files with those of its static imports, transitively, less those in `seen`; scripts and style sheets apart. */
export function closure(manifest: Manifest, key: string, seen: Set<string>, out: Files = { js: [], css: [] }): Files {
  if (seen.has(key)) return out;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) throw new Error(`no chunk ${key} in the build`);
  out.js.push(chunk.file);
  for (const c of chunk.css ?? []) if (!out.css.includes(c)) out.css.push(c);
  for (const i of chunk.imports ?? []) closure(manifest, i, seen, out);
  return out;
}

/** What the page loads before the launch screen is drawn: the entry's closure, then the launch screen's beyond it. */
export function launchClosure(manifest: Manifest): { entry: Files; launch: Files; seen: Set<string> } {
  const seen = new Set<string>();
  const entry = closure(manifest, entryKeyOf(manifest), seen);
  const launch = closure(manifest, LAUNCH_MODULE, seen);
  return { entry, launch, seen };
}

/** The files' gzip size in bytes, each compressed on its own as a server sends it. */
export const gzipSize = (dir: string, files: string[]) => files.reduce((s, f) => s + gzipSync(readFileSync(join(dir, f))).length, 0);

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
