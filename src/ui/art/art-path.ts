// Every picture reference in code and in stored data is an art path. This module reads one into
// where the picture comes from. Network pictures are taken over https, or from the configured
// service's own origin (a loopback service speaks plain http), as painting downloads are; asset names
// only as plain relative names; anything else is refused and shows the failure look.
import { isServiceImageAddress } from '@/core/ai/paintings';

export type ArtSource =
  | { readonly kind: 'network'; readonly url: string }
  /** An absolute file path; whether it lies in the app's documents is checked when it loads. */
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'asset'; readonly name: string }
  | { readonly kind: 'refused'; readonly path: string };

/** "assets/art/" + name, with ".webp" appended unless the name already ends so. */
export function artAssetPath(name: string): string {
  return `assets/art/${name.endsWith('.webp') ? name : `${name}.webp`}`;
}

const plainAssetName = /^[A-Za-z0-9_\-./]+$/;

function assetOf(name: string, original: string): ArtSource {
  const parts = name.split('/');
  const plain = plainAssetName.test(name) && parts.every((p) => p !== '' && p !== '.' && p !== '..');
  return plain ? { kind: 'asset', name } : { kind: 'refused', path: original };
}

/** The art path of a file the app keeps (a record's photo is stored as its bare absolute path). */
export function fileArtPath(path: string): string {
  return path.startsWith('file:') ? path : `file:${path}`;
}

/** `serviceBase` is the configured service's base URL, '' when there is none. */
export function artSourceOf(path: string, serviceBase = ''): ArtSource {
  if (path.startsWith('https://') || path.startsWith('http://')) {
    return isServiceImageAddress(path, serviceBase)
      ? { kind: 'network', url: new URL(path).href }
      : { kind: 'refused', path };
  }
  if (path.startsWith('file:')) {
    const file = path.slice('file:'.length);
    return file.startsWith('/') ? { kind: 'file', path: file } : { kind: 'refused', path };
  }
  if (path.startsWith('asset:')) return assetOf(path.slice('asset:'.length), path);
  if (path.startsWith('assets/')) return assetOf(path, path);
  if (path === '') return { kind: 'refused', path };
  return assetOf(artAssetPath(path), path);
}

/** The address an asset is served at. */
export function artAssetUrl(name: string, base: string = import.meta.env.BASE_URL ?? '/'): string {
  return `${base.endsWith('/') ? base : `${base}/`}${name}`;
}

/** A stable text for a source, the first part of its cache key. */
export function artSourceKey(s: ArtSource): string {
  switch (s.kind) {
    case 'network':
      return `net:${s.url}`;
    case 'file':
      return `file:${s.path}`;
    case 'asset':
      return `asset:${s.name}`;
    case 'refused':
      return `refused:${s.path}`;
    default: {
      const never: never = s;
      return never;
    }
  }
}

/**
 * The path of `absolute` inside the documents folder `root`, or null when it lies outside (also
 * through "..", empty or "." parts).
 */
export function documentsRelativePath(absolute: string, root: string): string | null {
  const base = root.endsWith('/') ? root.slice(0, -1) : root;
  if (base === '' || !absolute.startsWith(`${base}/`)) return null;
  const rest = absolute.slice(base.length + 1);
  const parts = rest.split('/');
  if (rest.includes('\\') || rest.includes('\0')) return null;
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
  return rest;
}
