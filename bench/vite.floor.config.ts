import { defineConfig, mergeConfig } from 'vite';
import base from '../vite.config';

// The floor app, built with the app's own toolchain settings.
export default defineConfig((env) => {
  const config = mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: import.meta.dirname + '/floor',
    build: {
      outDir: import.meta.dirname + '/../dist-bench-floor',
      emptyOutDir: true,
    },
  });
  // Only this page: the app's own pages are not merged in.
  config.build!.rollupOptions!.input = { main: import.meta.dirname + '/floor/index.html' };
  return config;
});
