// The build-time settings, read in one place. Values come from Vite env variables at build time.
export interface BuildSettings {
  /** "c", "campus" or "gov"; anything else falls back as the editions' rules say. */
  readonly edition: string;
  /** The service's base URL; empty means no service is configured. */
  readonly apiBase: string;
  /** The full address of the update manifest (see `updateManifestAddressOf`); empty means no update checks. */
  readonly updateManifestUrl: string;
  /** Test builds expose hooks for end-to-end tests; release builds never do. */
  readonly testHooks: boolean;
  /** The https origin in front of an invitation link's "/ring/i/…". */
  readonly inviteHost: string;
  /** The https origin of the companion courses' web page; empty when none is set. */
  readonly courseHost: string;
}

/** The invitation host when none is set: a reserved name that reaches nobody. */
export const defaultInviteHost = 'https://qiyu.example';

/** The origin of an https address; anything else (another scheme, no address) gives the default. */
export function inviteHostOf(text: string): string {
  return httpsOriginOf(text) || defaultInviteHost;
}

/** The origin of an https address; empty for anything else. */
function httpsOriginOf(text: string): string {
  // Most settings are unset: no address to parse, and no parse error thrown and caught at every start.
  if (text === '') return '';
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' ? url.origin : '';
  } catch {
    return '';
  }
}

/** Where "latest.json" sits on the update host. */
const updateManifestPath = '/tavelle/android/online/latest.json';

/**
 * The update manifest's address: the full-address setting when one is given (an override, for a host
 * that keeps the manifest elsewhere), else the update host with the manifest's path. A bare host name
 * is taken as https; empty when neither is set. Whether the address is usable (https, or http on a
 * loopback host) is the updater's check, which says why it refuses one.
 */
function updateManifestAddressOf(host: string, override = ''): string {
  const full = override.trim();
  if (full !== '') return full;
  const base = host.trim().replace(/\/+$/, '');
  if (base === '') return '';
  return `${base.includes('://') ? base : `https://${base}`}${updateManifestPath}`;
}

// Outside Vite (a Node benchmark run by tsx) there is no import.meta.env: every setting is then unset.
export function readBuildSettings(
  env: Record<string, string | boolean | undefined> = import.meta.env ?? {},
): BuildSettings {
  const text = (k: string) => (typeof env[k] === 'string' ? (env[k] as string).trim() : '');
  return {
    edition: text('VITE_EDITION'),
    apiBase: text('VITE_API_BASE'),
    updateManifestUrl: updateManifestAddressOf(text('VITE_UPDATE_HOST'), text('VITE_UPDATE_MANIFEST_URL')),
    testHooks: text('VITE_TEST_HOOKS') === '1',
    inviteHost: inviteHostOf(text('VITE_INVITE_HOST')),
    courseHost: httpsOriginOf(text('VITE_COURSE_HOST')),
  };
}

export const buildSettings: BuildSettings = readBuildSettings();
