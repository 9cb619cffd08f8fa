import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The component gallery: a separate build, never part of the app's own bundle,
// served by the stand-in under /gallery/ for the browser tests.
export default defineConfig({
  plugins: [react()],
  base: '/gallery/',
  build: {
    outDir: 'dist-gallery',
    chunkSizeWarningLimit: 4000,
    rollupOptions: { input: 'gallery.html' },
  },
});
