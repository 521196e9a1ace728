// The page's Content-Security-Policy, as a meta tag at the top of index.html, in release and test builds
// alike: scripts and styles only from the app's own origin (the still splash's one inline style sheet
// allowed by its hash), and requests and pictures only where the app really goes:
// - the configured service's origin and the update manifest's origin (either may be a loopback http
//   address in local work);
// - any https host, because the service hands out painting and backdrop addresses on https hosts of its
//   choosing, and the update manifest names its package's address;
// - pictures also as data: and blob: addresses, and picked photos read back through their blob: address.
// No base element may point elsewhere, no form is sent anywhere and no plug-in object loads.
// A test build adds the loopback host on any port, where the tests start their local service and update
// host at run time.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { readBuildSettings } from '../../src/config/build-settings';

export function styleHash(style: string): string {
  return `'sha256-${createHash('sha256').update(style).digest('base64')}'`;
}

/** The origin of an http(s) address, or null when the text is empty or no such address. */
export function originOf(address: string): string | null {
  if (address.trim() === '') return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Where a test build's local service and update host listen. */
export const TEST_LOOPBACK = 'http://127.0.0.1:*';

export interface PolicySources {
  /** The origins of the configured service and update manifest, when set. */
  readonly origins: readonly string[];
  readonly testBuild: boolean;
}

/** The sources of the build's settings (Vite env variables). */
export function policySourcesOf(env: Record<string, string | undefined>, testBuild: boolean): PolicySources {
  const settings = readBuildSettings(env);
  const origins = [originOf(settings.apiBase), originOf(settings.updateManifestUrl)].filter(
    (o): o is string => o !== null,
  );
  return { origins: [...new Set(origins)], testBuild };
}

export function contentPolicyOf(inlineStyles: readonly string[], sources: PolicySources): string {
  const away = ['https:', ...sources.origins, ...(sources.testBuild ? [TEST_LOOPBACK] : [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...inlineStyles.map(styleHash)].join(' '),
    ["img-src 'self' data: blob:", ...away].join(' '),
    ["connect-src 'self' blob:", ...away].join(' '),
    "media-src 'self'",
    // Nothing may move the page's base address, post a form away or load a plug-in.
    "base-uri 'self'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

export function contentPolicy(sources: PolicySources): Plugin {
  return {
    name: 'qiyu:content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicyOf(styles, sources)}" />`;
        return html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}
