import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Dates are written in the phone's own zone; the tests run in the zone of our users
// (as the browser tests do). Set here, before the workers start, so every worker has it.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  // the unit tests run against the stand-in, as a build it serves does
  define: { 'import.meta.env.VITE_STAND_IN': JSON.stringify('true') },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'stub/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    // the fault matrix's report, merged once after all its shards
    globalSetup: ['src/test/matrix/reportRun.ts'],
    testTimeout: 30000,
    pool: 'threads',
  },
});
