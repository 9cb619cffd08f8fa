import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The component gallery: a separate build, never part of the app's own bundle,
// served by the stand-in under /gallery/ for the browser tests, so it always
// carries the stand-in's own layers.
export default defineConfig({
  define: { 'import.meta.env.VITE_STAND_IN': JSON.stringify('true') },
  plugins: [react()],
  base: '/gallery/',
  build: {
    outDir: 'dist-gallery',
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: 'gallery.html',
      // The gallery imports every screen and the route table whole, so the
      // app's lazy splits are one chunk here on purpose; the app's own build
      // still reports a split that does not take.
      onwarn(warning, warn) {
        if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning);
      },
    },
  },
});
