/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// Packages that ship untranspiled React Native sources and must go through the
// same resolution as the app (react-native -> react-native-web, .web.* first).
const inlineDeps = [/@react-navigation\//, /react-native-(?!web)/];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's vendored modules read the Node-style `global`.
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: resolve(import.meta.dirname, 'src/platform/stubs/svgSoundModule.ts'),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        kit: resolve(import.meta.dirname, 'kit.html'),
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: mode === 'e2e' ? 4187 : 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'peers/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: inlineDeps } },
    restoreMocks: true,
  },
}));
