/*
 * Checks each step of the preload script against a small hand-made build graph, then the whole run
 * on a temporary folder. The same metafile object feeds the chunk search directly and, written out
 * as stats.json, the full run, so both must find the same four chunks. The middle test joins the
 * two HTML helpers, reading the script names and adding links to the same page.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { addPreloads, firstScreenChunks, startScripts, withPreloads } from './first-screen-preload.mjs';

/**
 * Both paths must equal the entries of FIRST_SCREEN_MODULES: addPreloads searches with its own
 * list, so a different spelling here makes the folder test throw "no chunk holds".
 */
const HOME = 'src/app/pages/main/categories/categories.module.ts';
const COUNTRIES = 'src/app/pages/main/countries/countries.module.ts';

// main imports two page chunks lazily; they share a chrome chunk, which imports the start-up
// bundle back and lazily a web plugin that the first screen may never need.
const metafile = {
  outputs: {
    'main-A.js': {
      inputs: { 'src/main.ts': {} },
      imports: [
        { path: 'chunk-home.js', kind: 'dynamic-import' },
        { path: 'chunk-countries.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-home.js': {
      inputs: { [HOME]: {}, 'src/app/pages/main/categories/categories.page.ts': {} },
      imports: [
        { path: 'main-A.js', kind: 'import-statement' },
        { path: 'chunk-chrome.js', kind: 'import-statement' },
      ],
    },
    'chunk-countries.js': {
      inputs: { [COUNTRIES]: {} },
      imports: [
        { path: 'chunk-chrome.js', kind: 'import-statement' },
        { path: 'chunk-service.js', kind: 'import-statement' },
      ],
    },
    'chunk-chrome.js': {
      inputs: { 'src/app/components/main/top/top.component.ts': {} },
      imports: [
        { path: 'main-A.js', kind: 'import-statement' },
        { path: 'chunk-plugin-web.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-service.js': { inputs: {}, imports: [] },
    'chunk-plugin-web.js': { inputs: {}, imports: [] },
    'chunk-home.js.map': { inputs: { [HOME]: {} }, imports: [] },
  },
};

describe('first-screen preloads', () => {
  it('names the page chunks and what they import statically, once each, without the start-up files', () => {
    // The order is checked too: home leads to chrome, then countries finds chrome already taken
    // and adds only service. The plugin stays out because its import is dynamic.
    assert.deepEqual(firstScreenChunks(metafile, [HOME, COUNTRIES], new Set(['main-A.js'])), [
      'chunk-home.js',
      'chunk-chrome.js',
      'chunk-countries.js',
      'chunk-service.js',
    ]);
  });

  it('fails the build when a first-screen module is in no chunk', () => {
    assert.throws(
      () => firstScreenChunks(metafile, ['src/app/pages/gone.module.ts'], new Set()),
      /no chunk holds/,
    );
  });

  it('puts the links after the start-up scripts', () => {
    const html =
      '<html><head></head><body><app-root></app-root><script src="main-A.js" type="module"></script></body></html>';
    assert.deepEqual([...startScripts(html)], ['main-A.js']);
    const out = withPreloads(html, ['chunk-home.js', 'chunk-chrome.js']);
    assert.ok(
      out.endsWith(
        '<script src="main-A.js" type="module"></script><link rel="modulepreload" href="chunk-home.js"><link rel="modulepreload" href="chunk-chrome.js"></body></html>',
      ),
    );
    // With no files the page comes back unchanged, before the check for a closing body tag.
    assert.equal(withPreloads(html, []), html);
  });

  it('rewrites index.html of a build folder and removes the metafile', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'preload-'));
    writeFileSync(path.join(dir, 'stats.json'), JSON.stringify(metafile));
    writeFileSync(
      path.join(dir, 'index.html'),
      '<body><script src="main-A.js" type="module"></script></body>',
    );
    // main-A.js is left out only because the page's script tag names it; without that tag the
    // static imports would bring it in as a fifth.
    assert.equal(addPreloads(dir).length, 4);
    assert.match(readFileSync(path.join(dir, 'index.html'), 'utf8'), /href="chunk-service.js"><\/body>/);
    assert.equal(existsSync(path.join(dir, 'stats.json')), false);
    // The first run removed stats.json, so a second stops before touching index.html and cannot
    // add the links twice.
    assert.throws(() => addPreloads(dir), /stats.json is missing/);
  });
});
