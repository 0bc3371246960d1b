/*
 * Splits the tests into three projects by folder: those under src run in jsdom after a setup file,
 * those under server and scripts in plain Node.
 */
import { defineConfig } from 'vitest/config';

/**
 * Each project needs extends: true to inherit the define and esbuild settings here. JSON.stringify
 * adds the quotes that make a substituted value a string literal: 'none' becomes "none", not an
 * identifier.
 */
export default defineConfig({
  define: {
    __API_HOST__: JSON.stringify('https://api.test'),
    __OSS_HOST__: JSON.stringify('https://oss.test'),
    __AGREEMENT_HOST__: JSON.stringify('https://www.test'),
    __MAP_TILES__: JSON.stringify('none'),
    __MAP_ATTRIBUTION__: JSON.stringify(''),
  },
  esbuild: { jsx: 'automatic', jsxImportSource: 'preact' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', include: ['server/**/*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        test: { name: 'scripts', include: ['scripts/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
