import { defineConfig } from 'vitest/config';

// Browser tests against the built site (dist/), served on 127.0.0.1 by the global setup. A test
// that needs longer than the bound below (a full run of the benchmark) says so itself.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
