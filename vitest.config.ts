import { configDefaults, defineConfig } from 'vitest/config';

// The unit tests. The full runs of the benchmark's two forms (*.full.test.ts) are a step of
// their own: vitest.full.config.ts.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    exclude: [...configDefaults.exclude, '**/*.full.test.ts'],
    environment: 'node',
  },
});
