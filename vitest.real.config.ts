import { defineConfig } from 'vitest/config';

// The real-speech tier: the published models in the built app, one file per engine.
export default defineConfig({
  test: {
    include: ['e2e/real-speech/**/*.real.ts'],
    environment: 'node',
    testTimeout: 20 * 60_000,
    hookTimeout: 40 * 60_000,
    fileParallelism: false,
  },
});
