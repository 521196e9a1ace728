// The font sheets list a .woff fallback after every .woff2 source. Every browser the app targets takes
// the .woff2, so the fallbacks are dropped before Vite resolves the urls: they would only ship as
// unused files.
import type { Plugin } from 'vite';

const woffFallback = /,\s*url\([^)]*?\.woff\)\s*format\(['"]woff['"]\)/g;

export function stripWoffFallbacks(css: string): string {
  return css.replace(woffFallback, '');
}

export function woff2Only(): Plugin {
  return {
    name: 'qiyu:woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/].*\.css$/.test(id)) return null;
      return { code: stripWoffFallbacks(code), map: null };
    },
  };
}
