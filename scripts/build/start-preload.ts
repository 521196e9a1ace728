// The entry only waits for the first paint and then imports React and the app's start. Their files
// are named in index.html as preloads, so they download while the still splash paints instead of
// after it; the style sheets are preloaded too, without blocking that paint.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** The entry's files and those of its dynamic imports, with every static import of each: the start. */
export function startFiles(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk) {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (name: string) => {
    const c = bundle[name];
    if (c?.type !== 'chunk' || scripts.has(name)) return;
    scripts.add(name);
    for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const i of c.imports) visit(i);
  };
  visit(entry.fileName);
  for (const d of entry.dynamicImports) visit(d);
  return { scripts, styles };
}

export function startPreload(): Plugin {
  return {
    name: 'qiyu:start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return [];
        const { scripts, styles } = startFiles(ctx.bundle, ctx.chunk);
        // Vite already links the entry and its static imports.
        scripts.delete(ctx.chunk.fileName);
        for (const i of ctx.chunk.imports) scripts.delete(i);
        const tags: HtmlTagDescriptor[] = [];
        for (const s of styles) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${s}` },
            injectTo: 'head',
          });
        }
        for (const s of scripts) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${s}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
