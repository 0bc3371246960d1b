import { defineConfig } from 'vite';
import { firstScreen, firstWindow } from './scripts/startup';

// Hosts of the back end and the object store are build settings; empty means
// "the origin that serves the app" (the stand-in back end serves both).
export default defineConfig({
  root: 'src',
  publicDir: '../public',
  base: './',
  define: {
    __API_HOST__: JSON.stringify(process.env.ORVELA_API_HOST ?? ''),
    __OSS_HOST__: JSON.stringify(process.env.ORVELA_OSS_HOST ?? ''),
    __AGREEMENT_HOST__: JSON.stringify(process.env.ORVELA_AGREEMENT_HOST ?? ''),
    // The map view's tiles: a public tile host by default; "none" draws the map without tiles.
    __MAP_TILES__: JSON.stringify(process.env.ORVELA_MAP_TILES ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    __MAP_ATTRIBUTION__: JSON.stringify(process.env.ORVELA_MAP_ATTRIBUTION ?? '© OpenStreetMap contributors'),
  },
  esbuild: { jsx: 'automatic', jsxImportSource: 'preact' },
  // The home tab (the app's entry route) is the first screen; its window is written into the HTML.
  plugins: [
    firstScreen('src/pages/index/index.tsx'),
    firstWindow({ pages: 'src/app/pages.ts', css: 'src/platform/browser/frame.css' }),
  ],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2020',
    modulePreload: { polyfill: false },
  },
});
