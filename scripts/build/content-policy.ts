// The release page's Content-Security-Policy, as a meta tag at the top of index.html: everything from
// the app's own origin, the still splash's one inline style sheet allowed by its hash, pictures also
// as data: and blob: addresses, and requests to the configured service's origin besides the app's own.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export function styleHash(style: string): string {
  return `'sha256-${createHash('sha256').update(style).digest('base64')}'`;
}

/** The origin of the configured service, or null when none (or no usable one) is configured. */
export function serviceOrigin(apiBase: string): string | null {
  if (apiBase.trim() === '') return null;
  try {
    const url = new URL(apiBase.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function contentPolicyOf(inlineStyles: readonly string[], origin: string | null): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...inlineStyles.map(styleHash)].join(' '),
    "img-src 'self' data: blob:",
    ['connect-src', "'self'", ...(origin ? [origin] : [])].join(' '),
    "media-src 'self'",
  ].join('; ');
}

export function contentPolicy(apiBase: string): Plugin {
  return {
    name: 'qiyu:content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicyOf(styles, serviceOrigin(apiBase))}" />`;
        return html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}
