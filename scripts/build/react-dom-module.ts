// React's renderer ships as CommonJS. Bundled as such, its whole body becomes one function that runs when
// the start first imports it, and the browser compiles that function on the main thread, at that call:
// the start's longest task. Rewritten as module code (its three requires as imports, its three exports
// as exports; nothing else changes), the body is compiled with the module, off the main thread while the
// file streams in, and the import's task only runs it. Release builds only; a React whose file no longer
// has this shape fails the build here instead of shipping half-rewritten.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const REQUIRES =
  'var Scheduler = require("scheduler"),\n  React = require("react"),\n  ReactDOM = require("react-dom");';
const IMPORTS = 'import Scheduler from "scheduler";\nimport React from "react";\nimport ReactDOM from "react-dom";';
const EXPORTS = ['createRoot', 'hydrateRoot', 'version'];

/** The renderer's production file as module code; throws when its shape is not the one expected. */
export function reactDomAsModule(code: string): string {
  if (!code.includes(REQUIRES)) throw new Error('react-dom/client: the requires are not the expected ones');
  let out = code.replace(REQUIRES, IMPORTS);
  for (const name of EXPORTS) {
    const from = `\nexports.${name} = `;
    if (!out.includes(from)) throw new Error(`react-dom/client: no export of ${name}`);
    out = out.replace(from, `\nexport const ${name} = `);
  }
  if (/\brequire\(|\bexports\b|\bmodule\.exports\b/.test(out)) {
    throw new Error('react-dom/client: CommonJS left after the rewrite');
  }
  return out;
}

export function reactDomModule(): Plugin {
  const pkg = createRequire(import.meta.url).resolve('react-dom/package.json');
  const file = join(dirname(pkg), 'cjs', 'react-dom-client.production.js');
  // The file's own path, marked: the vendor chunk's rule still finds it under node_modules.
  const id = `${file}?module`;
  return {
    name: 'qiyu:react-dom-module',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === 'react-dom/client' ? id : null),
    load: (loaded) => (loaded === id ? reactDomAsModule(readFileSync(file, 'utf8')) : null),
  };
}
