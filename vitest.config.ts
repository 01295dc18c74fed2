import { defineConfig } from 'vitest/config';

// Ionic and its Stencil runtime ship untranspiled ES modules with dynamic imports that
// Vitest must bundle itself, or the components fail to load under jsdom.
// Each test file gets its own module registry, so a plugin mocked in one file is not the
// real one another file loaded before it (the builder's default shares one registry).
export default defineConfig({
  test: {
    isolate: true,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
