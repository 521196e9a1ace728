// The avatars' pictures, drawn for this app as vector art beside the catalogue's names.
import type { Avatar } from '@/core/flow/catalogs';

const base = import.meta.env.BASE_URL ?? '/';

export function avatarSrc(a: Avatar): string {
  return `${base}assets/art/${a.file.replace(/\.webp$/, '.svg')}`;
}

/** Width over height of each picture; the reel's step is computed from them. */
export const avatarRatios: Readonly<Record<string, number>> = {
  bear: 0.7073170731707317,
  fox: 0.7632978723404256,
  deer: 0.7297297297297297,
  otter: 0.6580381471389646,
  bird: 0.9795640326975477,
  owl: 0.6932432432432433,
  shiba: 0.7723577235772358,
};
