// After a release build: names the chunks of the first screen in index.html as module preloads,
// so the browser fetches them alongside the start-up bundle instead of discovering them one
// round trip after another (route module, then what it imports, then what that imports).
// Reads the build's metafile (stats.json, from --stats-json) and removes it: it is not shipped.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The page modules the first screen waits for: home, and the countries when no city is stored. */
export const FIRST_SCREEN_MODULES = [
  'src/app/pages/main/categories/categories.module.ts',
  'src/app/pages/main/countries/countries.module.ts',
];

/**
 * The chunks holding the given modules, with every chunk they import statically, in a stable
 * order; the start-up files (which the page loads anyway) are left out.
 */
export function firstScreenChunks(metafile, modules, startFiles) {
  const outputs = metafile?.outputs ?? {};
  const wanted = new Set();
  const visit = (file) => {
    if (wanted.has(file) || startFiles.has(file) || !outputs[file]) return;
    wanted.add(file);
    for (const dep of outputs[file].imports ?? []) {
      if (dep.kind === 'import-statement') visit(dep.path);
    }
  };
  for (const module of modules) {
    const holder = Object.keys(outputs).find(
      (file) => file.endsWith('.js') && Object.keys(outputs[file].inputs ?? {}).includes(module),
    );
    if (!holder) throw new Error(`no chunk holds ${module}`);
    visit(holder);
  }
  return [...wanted];
}

/** The start-up scripts named by index.html. */
export function startScripts(html) {
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
}

/** index.html with one module preload per file, after the start-up scripts so they come first. */
export function withPreloads(html, files) {
  if (!files.length) return html;
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  return html.replace('</body>', `${links}</body>`);
}

export function addPreloads(dir) {
  const stats = path.join(dir, 'stats.json');
  const index = path.join(dir, 'index.html');
  if (!existsSync(stats)) throw new Error(`${stats} is missing: build with --stats-json`);
  const html = readFileSync(index, 'utf8');
  const files = firstScreenChunks(
    JSON.parse(readFileSync(stats, 'utf8')),
    FIRST_SCREEN_MODULES,
    startScripts(html),
  );
  writeFileSync(index, withPreloads(html, files));
  rmSync(stats);
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/build/first-screen-preload.mjs <build folder>');
    process.exit(2);
  }
  const files = addPreloads(dir);
  console.log(`first screen: ${files.length} chunks named for preloading in ${path.join(dir, 'index.html')}`);
}
