import { defineConfig, mergeConfig } from 'vite';
import base from '../vite.config';

// The connections-list bench page, built with the app's own settings and its e2e hosts.
export default defineConfig((env) => {
  const config = mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: import.meta.dirname + '/list',
    envDir: import.meta.dirname + '/..',
    build: {
      outDir: import.meta.dirname + '/../dist-bench-list',
      emptyOutDir: true,
    },
  });
  // Only this page: the app's own pages are not merged in.
  config.build!.rollupOptions!.input = { main: import.meta.dirname + '/list/index.html' };
  return config;
});
