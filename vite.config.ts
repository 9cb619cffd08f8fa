import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { svgDataUrl } from './src/assets/images/svgDataUrl.ts';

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

/** Vite's own tags for the entry: its script, its style sheets and the hints for its imports. */
const ENTRY_TAG = /[ \t]*<(?:script type="module"[^>]*><\/script>|link rel="(?:modulepreload|stylesheet)"[^>]*>)\n?/g;

/**
 * The entry's own sheet, small, in the page as a style element: as a file it
 * was one more request between the page and its first paint, which a phone
 * pays in a round trip and a frame, where the static page of the same
 * picture pays none. Its link stays beside it, disabled, which a browser
 * never fetches: the loader of a lazy chunk that lists the sheet looks for it
 * among the page's links, and without it would fetch the sheet again and
 * wait for it. Other tags are left as they are.
 */
function inlineSheet(tag: string, bundle: Rollup.OutputBundle): string {
  const href = /^<link rel="stylesheet"[^>]*\bhref="\/([^"]+)"/.exec(tag)?.[1];
  const sheet = href ? bundle[href] : undefined;
  if (sheet?.type !== 'asset') return tag;
  const text = typeof sheet.source === 'string' ? sheet.source : Buffer.from(sheet.source).toString('utf8');
  // a sheet holding its own end tag would end the element early, and one with an
  // address relative to its own folder would point elsewhere: those stay files
  return /<\/style/i.test(text) || /url\(\s*['"]?(?![a-z]+:|\/)/i.test(text) ? tag : `<style>${text}</style><link rel="stylesheet" href="/${href}" disabled>`;
}

/**
 * The page as the launch picture wants it. The picture paints as a static
 * page's would: the head holds only its inline style, and the scripts, style
 * sheets and hints come after it in the body, where none holds up its first
 * paint (a sheet in the head did: the first frame waited for it). The module
 * script still waits for the sheets before it runs, so the launch screen is
 * styled from its first frame. The picture is percent-encoded rather than in
 * base64, as the launch screen's own copy is (the same address).
 *
 * The hints: the launch screen's chunk is loaded by the entry once it has run,
 * which on a slow phone is a while after the entry itself arrived: hinted, it
 * and what it imports arrive and compile while the entry is still being read,
 * so the launch screen takes over from the painted picture as soon as the entry
 * has run. It stays a chunk of its own: the iOS host, which never shows it,
 * fetches a few small files for nothing and runs none of them.
 */
function pageHints(): Plugin {
  return {
    name: 'lyt-page-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const withImports = (files: string[]) => importClosure(chunks, files);
        const launch = chunks.find((c) => c.facadeModuleId?.endsWith(LAUNCH_MODULE));
        if (!launch) return;
        const entry = withImports(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const scripts = [...withImports([launch.fileName])].filter((f) => !entry.has(f));
        const styles = [...(launch.viteMetadata?.importedCss ?? [])];
        const head = html.slice(0, html.indexOf('</head>'));
        const tags = [
          ...(head.match(ENTRY_TAG) ?? []).map((t) => inlineSheet(t.trim(), bundle)),
          ...scripts.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
          ...styles.map((f) => `<link rel="preload" as="style" crossorigin href="/${f}">`),
        ];
        // the sheets last: a sheet in the body holds up the parser, so nothing after it is
        // read until it is in, and the module script, which runs once the page is read,
        // runs after it all the same; a sheet put inline keeps its link's place, so the
        // rules come in the order they did
        const sheet = (t: string) => Number(t.startsWith('<link rel="stylesheet"') || t.startsWith('<style>'));
        tags.sort((a, b) => sheet(a) - sheet(b));
        return (head.replace(ENTRY_TAG, '') + html.slice(head.length))
          .replace(/[ \t]*<\/body>/, (end) => `${tags.map((t) => `    ${t}\n`).join('')}${end}`)
          .replace(/data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)/g, (_m, b64: string) =>
            svgDataUrl(Buffer.from(b64, 'base64').toString('utf8')),
          );
      },
    },
  };
}

/**
 * Chunks are compiled whole as they arrive. Left to itself the engine compiles
 * each function at its first call: for a screen, read ahead in idle time, that
 * is its first push, and for the entry it is the launch screen's first render,
 * most of which went to compiling the framework's code on the main thread. The
 * entry is large enough to be compiled off the main thread while the page is
 * read, so compiled whole it costs the launch screen nothing. The chart library
 * too: it is read ahead in idle time, and a dashboard's first chart spent most
 * of its drawing compiling the library's code.
 */
function eagerScreens(): Plugin {
  return {
    name: 'lyt-eager-screens',
    apply: 'build',
    generateBundle: {
      // after the build's own last touches, which put a table of file names on the first line
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        for (const c of chunks) {
          c.code = '//# allFunctionsCalledOnLoad\n' + c.code;
        }
      },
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
    // the hints' stand-in for browsers without them: the app's browsers (Android's
    // WebView, the iOS host's from iOS 17, Chromium) have them, and without the
    // stand-in the entry is smaller
    modulePreload: {
      polyfill: false,
      // the stand-in's sign-in layers load after the launch screen is up and are wanted
      // seconds later, at login: their scripts need not be hinted (their sheets are
      // still put in), which keeps their file list out of the entry
      resolveDependencies: (file, deps) => (/(^|\/)standInLayers-[\w-]+\.js$/.test(file) ? deps.filter((d) => d.endsWith('.css')) : deps),
    },
    chunkSizeWarningLimit: 2000,
  },
  server: {
    host: '127.0.0.1',
  },
}));
