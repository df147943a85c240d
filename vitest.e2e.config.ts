import { defineConfig } from 'vitest/config';

// End-to-end tests drive the built app through the browser shell, headless.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 90_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
