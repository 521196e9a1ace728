// The three small catalogs the flow state's ids point into. Lookups compare ids exactly; colours are
// 0xAARRGGBB numbers, the form in which days store them.

/** An art asset's path. */
function artPath(file: string): string {
  return `assets/art/${file}`;
}

export interface Pet {
  readonly id: string;
  readonly kind: string;
  /** The default name. */
  readonly name: string;
  readonly file: string;
  readonly runFile: string;
  readonly asset: string;
  readonly runAsset: string;
}

function pet(id: string, kind: string, name: string, file: string, runFile: string): Pet {
  return Object.freeze({ id, kind, name, file, runFile, asset: artPath(file), runAsset: artPath(runFile) });
}

const petList: readonly Pet[] = Object.freeze([
  pet('nimbo', '皮波', '皮波', 'ip-nimbo.webp', 'ip-nimbo-run.webp'),
  pet('bichon', '比熊', '豆豆', 'ip-bichon.webp', 'ip-bichon-run.webp'),
  pet('ragdoll', '布偶猫', '团子', 'ip-ragdoll.webp', 'ip-ragdoll-run.webp'),
]);

export const Pets = {
  all: petList,
  nimbo: petList[0]!,
  /** The entry of the id; the "nimbo" entry for any other id, none included. */
  byId(id: string | null | undefined): Pet {
    return petList.find((p) => p.id === id) ?? petList[0]!;
  },
} as const;

type Facing = 'center' | 'left';

export interface Avatar {
  readonly id: string;
  readonly name: string;
  readonly file: string;
  readonly facing: Facing;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly tagline: string;
  readonly asset: string;
}

function avatar(id: string, name: string, file: string, facing: Facing, color: number, tagline: string): Avatar {
  return Object.freeze({ id, name, file, facing, color, tagline, asset: artPath(file) });
}

const avatarList: readonly Avatar[] = Object.freeze([
  avatar('bear', '小熊', 'av-bear.webp', 'center', 0xfff2c47e, '慢热，认定了就不挪窝'),
  avatar('fox', '小狐', 'av-fox.webp', 'left', 0xfff6b28e, '鬼点子多，嘴上从不认输'),
  avatar('deer', '小鹿', 'av-deer.webp', 'left', 0xffdcc0a3, '一点风吹草动都先知道'),
  avatar('otter', '小獭', 'av-otter.webp', 'center', 0xffa8dcc5, '手里得攥着点什么才安心'),
  avatar('bird', '小鸟', 'av-bird.webp', 'center', 0xffeedd7c, '起得最早，话也最多'),
  avatar('owl', '猫头鹰', 'av-owl.webp', 'center', 0xffc6bedf, '话不多，什么都看在眼里'),
  avatar('shiba', '小柴', 'av-shiba.webp', 'center', 0xfff0c59b, '嘴硬心软，记仇三分钟'),
]);

export const Avatars = {
  all: avatarList,
  bear: avatarList[0]!,
  /** The entry of the id, or null. */
  byId(id: string | null | undefined): Avatar | null {
    return avatarList.find((a) => a.id === id) ?? null;
  },
} as const;

export interface PaintStyle {
  readonly id: string;
  /** The display name. */
  readonly name: string;
  /** The preview picture. */
  readonly file: string;
  /** 0xAARRGGBB colours that tint a day without a painting of its own. */
  readonly sky: number;
  readonly ground: number;
  readonly asset: string;
}

function style(id: string, name: string, file: string, sky: number, ground: number): PaintStyle {
  return Object.freeze({ id, name, file, sky, ground, asset: artPath(file) });
}

const styleList: readonly PaintStyle[] = Object.freeze([
  style('film', '胶片', 'film.webp', 0xff798fa3, 0xffd8a577),
  style('clay', '黏土', 'clay.webp', 0xff7dbade, 0xffe8bd8a),
  style('watercolor', '手绘水彩', 'watercolor.webp', 0xff579fe7, 0xffeaaf66),
  style('dopamine', '多巴胺', 'dopamine.webp', 0xff3fb1fd, 0xfffbd17c),
  style('pixel', '像素', 'pixel.webp', 0xff3695e9, 0xfff0ba64),
]);

export const PaintStyles = {
  all: styleList,
  film: styleList[0]!,
  /** The entry of the id; the "film" entry for any other id, none included. */
  byId(id: string | null | undefined): PaintStyle {
    return styleList.find((s) => s.id === id) ?? styleList[0]!;
  },
} as const;

const styleIdPattern = /^[a-z0-9_-]{1,32}$/;

/**
 * A style id worth keeping: styles the service offers beyond the catalog are kept as they are (and show
 * as "film" wherever the catalog is asked); anything else becomes "film".
 */
export function styleIdOf(id: unknown): string {
  return typeof id === 'string' && styleIdPattern.test(id) ? id : 'film';
}
