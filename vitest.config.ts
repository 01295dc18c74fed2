import { defineConfig } from 'vitest/config';

// Ionic and its Stencil runtime ship untranspiled ES modules with dynamic imports that
// Vitest must bundle itself, or the components fail to load under jsdom.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
