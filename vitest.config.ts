import { configDefaults, defineConfig } from 'vitest/config';

// The unit tests. The full runs of the benchmark's two forms (*.full.test.ts) are a step of
// their own: vitest.full.config.ts. The bound below allows for a first import of a large module
// graph or a child process on a loaded machine; a test that needs longer (a whole run of the
// benchmark) says so itself.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    exclude: [...configDefaults.exclude, '**/*.full.test.ts'],
    environment: 'node',
    testTimeout: 20_000,
  },
});
