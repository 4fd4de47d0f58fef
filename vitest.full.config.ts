import { defineConfig } from 'vitest/config';

// The full runs of the benchmark's module form and Python twin against expected_output.json:
// a step of their own, since the twin's run takes minutes.
export default defineConfig({
  test: {
    include: ['src/**/*.full.test.ts'],
    environment: 'node',
  },
});
