import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const LAUNCH_MODULE = '/src/features/shell/launch/LaunchWidget.tsx';

/** The files and every file they import statically, as the browser loads them. */
function importClosure(chunks: readonly { fileName: string; imports: readonly string[] }[], files: string[]): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const walk = (f: string) => {
    if (seen.has(f)) return;
    seen.add(f);
    for (const i of byFile.get(f)?.imports ?? []) walk(i);
  };
  files.forEach(walk);
  return seen;
}

/**
 * Hints in the page. The launch screen's chunk is loaded by the entry once
 * it has run, which on a slow phone is a while after the entry itself arrived:
 * hinted, it and what it imports arrive and compile while the entry is still
 * being read, so the launch screen takes over from the painted picture as soon
 * as the entry has run. It stays a chunk of its own: the iOS host, which never
 * shows it, fetches a few small files for nothing and runs none of them.
 */
function pageHints(): Plugin {
  return {
    name: 'lyt-page-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const withImports = (files: string[]) => importClosure(chunks, files);
        const launch = chunks.find((c) => c.facadeModuleId?.endsWith(LAUNCH_MODULE));
        if (!launch) return;
        const entry = withImports(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const scripts = [...withImports([launch.fileName])].filter((f) => !entry.has(f));
        const styles = [...(launch.viteMetadata?.importedCss ?? [])];
        return [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/**
 * Screens' chunks, read ahead in idle time, are compiled whole as they arrive.
 * Left to itself the engine compiles each function at its first call, which
 * for a screen is its first push, so the first visit of every screen paid for
 * compiling its code on the main thread. The launch closure keeps lazy
 * compiling (most of it runs once, at start), and so does the chart library,
 * of which a screen calls a small part.
 */
function eagerScreens(): Plugin {
  return {
    name: 'lyt-eager-screens',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      const launchClosure = importClosure(
        chunks,
        chunks.filter((c) => c.isEntry || c.facadeModuleId?.endsWith(LAUNCH_MODULE)).map((c) => c.fileName),
      );
      for (const c of chunks) {
        if (launchClosure.has(c.fileName)) continue;
        if (c.moduleIds.some((m) => /[\\/]node_modules[\\/](echarts|zrender)[\\/]/.test(m))) continue;
        c.code = '//# allFunctionsCalledOnLoad\n' + c.code;
      }
    },
  };
}

/**
 * Whether the build carries the stand-in's own layers (its carrier and WeChat
 * sheets). `VITE_STAND_IN` decides; unset, a build whose gateways are the
 * defaults (the stand-in on the same origin) carries them and one that names
 * a gateway does not. Fixed at build time, so a build without them holds none
 * of their code.
 */
export function standInDefine(mode: string): Record<string, string> {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const set = env.VITE_STAND_IN;
  const on = set === 'true' || set === 'false' ? set === 'true' : !env.VITE_BASE_URL_GW && !env.VITE_BASE_URL_ERP;
  return { 'import.meta.env.VITE_STAND_IN': JSON.stringify(String(on)) };
}

export default defineConfig(({ mode }) => ({
  define: standInDefine(mode),
  plugins: [react(), pageHints(), eagerScreens()],
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
  },
  server: {
    host: '127.0.0.1',
  },
}));
