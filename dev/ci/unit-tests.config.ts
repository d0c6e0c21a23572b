import { defineConfig } from 'vitest/config';

// Vitest settings the Angular unit-test builder (`ng test`, angular.json's runnerConfig) adds to
// its own; it chooses the files, the environment and the setup files itself.
export default defineConfig({
  test: {
    // A test that waits for something that never comes fails in seconds, not minutes.
    testTimeout: 5_000,
    hookTimeout: 5_000,
    // The stall watchdog ends a blocked worker process; in a thread it would end the whole run.
    pool: 'forks',
    setupFiles: ['dev/ci/stall-watchdog.ts'],
  },
});
