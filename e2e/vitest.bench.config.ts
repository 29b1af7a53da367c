/*
 * Runs the end-to-end benchmark files one at a time, with generous timeouts.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e-bench',
    include: ['e2e/**/*.bench.e2e.ts'],
    environment: 'node',
    testTimeout: 600_000,
    hookTimeout: 120_000,
    maxWorkers: 1,
  },
});
