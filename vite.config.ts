import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const LAUNCH_MODULE = '/src/features/shell/launch/LaunchWidget.tsx';

/** The modules whose dynamic imports are the route table's screens. */
const ROUTE_MAPS = /(Routes\.ts|[\\/]app[\\/]routes\.tsx)$/;

/** Where the page lists the screens' files; src/app/prefetch.ts reads the same id (the config loader takes no import from src). */
const SCREEN_FILES_ID = 'lyt-screen-files';

/**
 * Two hints in the page. The launch screen's chunk is loaded by the entry once
 * it has run, which on a slow phone is a while after the entry itself arrived:
 * hinted, it and what it imports arrive and compile while the entry is still
 * being read, so the launch screen takes over from the painted picture as soon
 * as the entry has run. It stays a chunk of its own: the iOS host, which never
 * shows it, fetches a few small files for nothing and runs none of them.
 * And the list of the other screens' files, which the app fetches ahead in
 * its idle time, after the first screen is up.
 */
function pageHints(): Plugin {
  const screens = new Set<string>();
  return {
    name: 'lyt-page-hints',
    apply: 'build',
    buildEnd() {
      for (const id of this.getModuleIds()) {
        if (ROUTE_MAPS.test(id)) for (const s of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) screens.add(s);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const withImports = (files: string[]) => {
          const seen = new Set<string>();
          const walk = (f: string) => {
            if (seen.has(f)) return;
            seen.add(f);
            for (const i of byFile.get(f)?.imports ?? []) walk(i);
          };
          files.forEach(walk);
          return seen;
        };
        const launch = chunks.find((c) => c.facadeModuleId?.endsWith(LAUNCH_MODULE));
        if (!launch) return;
        const entry = withImports(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const scripts = [...withImports([launch.fileName])].filter((f) => !entry.has(f));
        const styles = [...(launch.viteMetadata?.importedCss ?? [])];
        // every screen's scripts and style sheets but those the page already loads
        const screenChunks = chunks.filter((c) => c.facadeModuleId && screens.has(c.facadeModuleId)).map((c) => c.fileName);
        const ahead = [...withImports(screenChunks)].filter((f) => !entry.has(f) && !scripts.includes(f));
        const aheadStyles = [...new Set(ahead.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))].filter((f) => !styles.includes(f));
        const list = JSON.stringify([...ahead, ...aheadStyles].map((f) => `/${f}`));
        return [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          { tag: 'script', attrs: { type: 'application/json', id: SCREEN_FILES_ID }, children: list, injectTo: 'body' as const },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), pageHints()],
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
  },
  server: {
    host: '127.0.0.1',
  },
});
