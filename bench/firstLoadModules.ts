/*
 * What the first load is made of: builds the app as the bench does, with
 * source maps, and prints for every chunk of the first load (the page's
 * entry, what it imports on demand at every start: the platform installer
 * and the root module, the navigator that the root imports on demand, and
 * their static imports; the files the bench's "first load with every route
 * registered" counts) the bytes each source module or package adds, with a
 * gzip estimate of that code alone (the sum of the estimates is a little
 * over the chunks' real gzip size).
 *
 *   node_modules/.bin/tsx bench/firstLoadModules.ts            per package and app folder
 *   node_modules/.bin/tsx bench/firstLoadModules.ts --modules  per source module
 *
 * A module of the app that the first screen does not need shows here with
 * its size; so does one that an index re-exports (the bundler keeps a module
 * whole wherever the first load reaches it).
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

const OUT = 'dist-bench-modules';
/** What a module other than the page's entry imports on demand at every start: the root's navigator. */
const STARTED_LATER = ['src/app/Navigation.tsx'];
const perModule = process.argv.includes('--modules');
const top = Number(process.env.TOP ?? 40);

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

execSync(
  `npx vite build --mode e2e --outDir ${OUT} --emptyOutDir --manifest --sourcemap --logLevel error`,
  {
    stdio: 'inherit',
    env: { ...process.env, ORVEL_BUILD_AGAINST_LOCAL_PEERS: '1' },
  },
);

const manifest: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'),
);
const files = new Set<string>();
// The page's entry imports on demand only what every start runs (the platform, the root module).
const visit = (key: string, pageEntry = false) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  (chunk.imports ?? []).forEach((next) => visit(next));
  (chunk.dynamicImports ?? [])
    .filter((next) => pageEntry || STARTED_LATER.includes(next))
    .forEach((next) => visit(next));
};
visit('index.html', true);

/** A source's name: the package it comes from, or the app's file (or folder). */
function sourceName(source: string): string {
  const path = source.replace(/^(\.\.\/)+/, '');
  const pkg = path.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  if (pkg) return perModule ? path.slice(path.indexOf('node_modules/') + 13) : pkg[1];
  const app = path.indexOf('src/');
  if (app < 0) return path;
  const file = path.slice(app);
  return perModule ? file : file.split('/').slice(0, 2).join('/');
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
let total = 0;
const pieces = new Map<string, string[]>();
for (const file of files) {
  const code = readFileSync(join(OUT, file), 'utf8');
  total += gzipSync(code).length;
  let map: { sources: string[]; mappings: string };
  try {
    map = JSON.parse(readFileSync(join(OUT, `${file}.map`), 'utf8'));
  } catch {
    continue;
  }
  const lines = code.split('\n');
  decode(map.mappings).forEach((segments, index) => {
    const line = lines[index] ?? '';
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      const name = segment.length > 1 ? sourceName(map.sources[segment[1]!]!) : '(bundler glue)';
      const list = pieces.get(name) ?? [];
      list.push(line.slice(segment[0], end));
      pieces.set(name, list);
    });
  });
}

const rows = [...pieces.entries()]
  .map(([name, list]) => {
    const text = list.join('');
    return { name, raw: text.length, gzip: gzipSync(text).length };
  })
  .sort((a, b) => b.gzip - a.gzip);
console.log(`First load: ${[...files].join(', ')}; ${kb(total)} gzip`);
console.log(`${'gzip alone'.padStart(11)} ${'bytes'.padStart(9)}  source`);
for (const row of rows.slice(0, top)) {
  console.log(`${kb(row.gzip).padStart(11)} ${String(row.raw).padStart(9)}  ${row.name}`);
}
