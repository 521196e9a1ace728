// The pet-lane page's style objects, made once; the few that follow a value are small functions.
import type { CSSProperties } from 'react';
import { atAlpha, RingColor, RingType } from '@/theme';

/**
 * `satisfies` checks every entry as CSS yet keeps the exact key names, so a misspelt key fails to
 * compile. Where an entry spreads `RingType.s` and then sets `lineHeight`, that order matters: the
 * later value wins. In `flow`, the zero minimum height lets the box shrink below its content so
 * that `flowList` scrolls instead of stretching the page, and the relative position is what
 * `flowFade` anchors to. The objects are shared between renders, so copy one before changing it.
 */
export const petLaneStyles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: RingColor.paper,
  },
  headerText: { flex: 1 },
  title: { margin: 0, display: 'flex', alignItems: 'center', gap: 7 },
  titleText: { ...RingType.s(20, { weight: 600, color: RingColor.ink }), lineHeight: 1.2 },
  sub: { margin: '5px 0 0', ...RingType.s(13, { color: RingColor.inkSoft }), lineHeight: 1.3 },
  ruleButton: { width: 44, height: 44, marginLeft: 4, display: 'grid', placeItems: 'center' },
  lockGlyph: { color: RingColor.ink },
  ruleTitle: { margin: '4px 0 10px', ...RingType.s(18, { weight: 600, color: RingColor.ink }) },
  ruleBody: { margin: 0, ...RingType.s(15, { color: RingColor.inkSoft }), lineHeight: 1.6 },
  talk: { padding: '0 16px 10px' },
  lane: { padding: '0 16px' },
  flow: { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  flowList: { flex: 1, overflowY: 'auto', padding: '16px 16px 68px' },
  /** The list fades out under the page colour at its top edge; taps go through to it. */
  flowFade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 28,
    pointerEvents: 'none',
    background: `linear-gradient(${RingColor.paper}, ${atAlpha(RingColor.paper, 0)})`,
  },
  notice: {
    margin: 0,
    padding: '4px 16px 4px 20px',
    ...RingType.s(13, { color: RingColor.danger }),
    lineHeight: 1.5,
  },
  status: { padding: '0 16px 4px 20px' },
  asks: { display: 'flex', gap: 8, overflowX: 'auto', padding: '6px 16px 8px' },
  form: {
    display: 'flex',
    alignItems: 'center',
    minHeight: 48,
    padding: '4px 4px 4px 18px',
    borderRadius: 24,
    background: RingColor.wash,
  },
  input: {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    caretColor: RingColor.ink,
    ...RingType.s(16, { color: RingColor.ink }),
    lineHeight: 1.2,
  },
  send: {
    marginLeft: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    border: 'none',
    background: RingColor.ink,
    color: RingColor.white,
    display: 'grid',
    placeItems: 'center',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The top padding adds 4 px to the device's safe area, so it is just 4 px where the inset is zero.
 * The bottom is 8 px when compact and 10 px otherwise.
 */
export const headerStyle = (compact: boolean): CSSProperties => ({
  display: 'flex',
  alignItems: 'flex-start',
  padding: `calc(env(safe-area-inset-top) + 4px) 16px ${compact ? 8 : 10}px 20px`,
});

/**
 * A radius of 4 on an 8 px square makes a full circle.
 */
export const accentDot = (background: string): CSSProperties => ({ width: 8, height: 8, borderRadius: 4, background });
