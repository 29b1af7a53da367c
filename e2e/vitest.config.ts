import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    // Benchmarks run on their own afterwards (vitest.bench.config.ts): their figures
    // mean nothing on a machine that other suites keep busy, and they make those suites slow.
    exclude: ['e2e/**/*.bench.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file starts its own backend and browser, so files run side by side.
    maxWorkers: 4,
  },
});
