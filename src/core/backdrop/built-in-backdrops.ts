// The six backdrops that ship with the app. Their pictures are in public/assets/backdrops/ (painted by
// scripts/paint-backdrops.mjs); each digest is that file's SHA-256, and the sky and ground colours are
// the colours of its top and bottom bands.
import { PaintStyles } from '@/core/flow/catalogs';
import { Backdrop } from './backdrop';

const builtIn = (id: string, styleId: string, place: string, sky: number, ground: number, sha256: string) =>
  new Backdrop({ id, styleId, place, sky, ground, sha256, url: `asset:assets/backdrops/${id}.webp`, builtIn: true });

export const BUILT_IN_BACKDROPS: readonly Backdrop[] = Object.freeze([
  builtIn(
    'film-river-dusk',
    'film',
    '河边',
    0xff9f93ae,
    0xff9f6a59,
    '748bb2c5b83ef6eab0822627bc3bc26ba949a8359ce1937011a1645593ab5d28',
  ),
  builtIn(
    'film-park-path',
    'film',
    '公园小路',
    0xffaa8a5e,
    0xff9d755f,
    'c3907b2460a3aff9ff259dc741828bc0837d17295693cf222f9a682ea6ec0ae9',
  ),
  builtIn(
    'clay-park',
    'clay',
    '公园小路',
    0xffa0b9e1,
    0xffb08c79,
    '0740bd6d4e1b53168bffbdc777d8926d22f9b589ef98ade332a8fc506eece19e',
  ),
  builtIn(
    'watercolor-river',
    'watercolor',
    '河边',
    0xfff6ecee,
    0xffecd7d0,
    '24f34a2ce0b4ce89c2524d75e8d7e835857cd3690b18263fec921f4b7cc51ba5',
  ),
  builtIn(
    'dopamine-beach',
    'dopamine',
    '暖阳海湾',
    0xffb2e6e9,
    0xffc39f83,
    'f2dc8546df6e7f5f97e2efaf653ae5d42030dc39ef6340b95bdc7f124c68ca68',
  ),
  builtIn(
    'pixel-plaza',
    'pixel',
    '公园广场',
    0xff958890,
    0xff957781,
    'a1dc66650a62d4daf96f2c734ab9355bd372b9b32829ea60015d66e33c72ce28',
  ),
]);

/**
 * The picture of a day with nothing painted, in the given paint style: the style's built-in empty-day
 * backdrop (film's being the river at dusk), else the style's own preview file. Every page that shows
 * such a day shows this one picture.
 */
export function emptyDayArt(styleId: string): string {
  const backdrop =
    (styleId === 'film' ? BUILT_IN_BACKDROPS.find((b) => b.id === 'film-river-dusk') : undefined) ??
    BUILT_IN_BACKDROPS.find((b) => b.styleId === styleId);
  return backdrop?.url ?? PaintStyles.byId(styleId).file;
}
