import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// The stand-in backend's own tests: plain Node, no browser globals, apart from the app's unit tests.
// The root is the repository's, so report paths on the command line mean the same as for the other runners.
export default defineConfig({
  test: {
    root: resolve(__dirname, '..'),
    include: ['backend/test/**/*.test.ts'],
    environment: 'node',
  },
});
