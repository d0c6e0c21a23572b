/*
 * Sets up Vitest to run the development tools' tests in Node, allowing 20 seconds per test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: [
      'dev/*.test.ts',
      'dev/backend/**/*.test.ts',
      'dev/lib/**/*.test.ts',
      'dev/ci/**/*.test.ts',
      'dev/native-cli/*.test.ts',
      'dev/bench/lib/**/*.test.ts',
    ],
    testTimeout: 20_000,
  },
});
