import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules loaded before the launch screen's first paint: the entry's and the launch chunk's static imports. */
const LAUNCH_ROOTS = ['src/main.tsx', 'src/features/shell/launch/LaunchWidget.tsx'].map((f) => `${process.cwd()}/${f}`);
/**
 * Style sheets keep the chunks they had: merged into one sheet, rules of equal
 * weight from different parts would meet in another order and override others.
 */
const STYLES = /\.css($|\?)/;
/** The chart library, fetched on the first chart's mount and by nothing else. */
const CHARTS = /[\\/]node_modules[\\/](echarts|zrender)[\\/]|[\\/]echartsLoader\.ts$/;

const launchModules = new WeakMap<ChunkingContext, Set<string>>();
function launchClosure(ctx: ChunkingContext): Set<string> {
  const known = launchModules.get(ctx);
  if (known) return known;
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const dep of ctx.getModuleInfo(id)?.importedIds ?? []) walk(dep);
  };
  for (const id of LAUNCH_ROOTS) walk(id);
  launchModules.set(ctx, seen);
  return seen;
}

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      onLog(level, log, handler) {
        // The network core and the camera layer, imported on demand by the launch
        // screen and a helper, are in the shared chunk, which that import then
        // fetches: the one the work home needs next anyway.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /RetrofitUtil|Camera/.test(log.message)) return;
        handler(level, log);
      },
      output: {
        codeSplitting: {
          groups: [
            {
              // What two or more screens share (the list and form parts, the
              // component library's pieces, the network core) goes in one chunk
              // instead of dozens of small ones: a screen's first push then
              // fetches its own chunk and this one at most, not thirty files
              // one after another. The launch closure and the charts stay apart.
              debugName: 'shared',
              name: (id: string, ctx: ChunkingContext) => {
                return STYLES.test(id) || launchClosure(ctx).has(id) || CHARTS.test(id) ? null : 'shared';
              },
              minShareCount: 2,
              // a shared module's own imports stay where they are, so nothing of the launch closure moves here
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
  },
});
