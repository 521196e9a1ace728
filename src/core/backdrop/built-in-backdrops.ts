// The six backdrops that ship with the app. Their pictures are in public/assets/backdrops/ (painted by
// scripts/paint-backdrops.mjs); each digest is that file's SHA-256, and the sky and ground colours are
// the colours of its top and bottom bands.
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
    '902751b8072f53a7296c9cd2ef7383e510da40578777d564dedae6be0c378945',
  ),
  builtIn(
    'film-park-path',
    'film',
    '公园小路',
    0xffaa8a5e,
    0xff9d755f,
    '73f725a57b2d5f3ae0cd599283ca651606c3c35df7ebb7080d8091f2549c0d18',
  ),
  builtIn(
    'clay-park',
    'clay',
    '公园小路',
    0xffa0b9e1,
    0xffb08c79,
    '2ffe9f0407fc6448e6b6f2f269a72e9369371cf03c69511fdf651e0afda238fc',
  ),
  builtIn(
    'watercolor-river',
    'watercolor',
    '河边',
    0xfff6ecee,
    0xffecd7d0,
    'a80b80eb4899da9c2a05944f9bb9ad3423f18178e287f5d60851a209bad8dabd',
  ),
  builtIn(
    'dopamine-beach',
    'dopamine',
    '暖阳海湾',
    0xffb2e6e9,
    0xffc39f83,
    '630bca371be9d32b9c0fe1d783a47cd4f66d2a3032022c478a7ea089024b1e9d',
  ),
  builtIn(
    'pixel-plaza',
    'pixel',
    '公园广场',
    0xff958890,
    0xff957781,
    '0b23b9987a969f302b805070a8b005a4d1e72148ea934e047904f9135bd8601a',
  ),
]);
