/*
 * Pins down the numbers behind the welcome hero without rendering it: the timing of the reveal,
 * the shake, the placing of art, pins and tags, and the routing of steps to locations and views.
 * The expected values are worked out by hand from the 390 px wide screens used here. Some of them
 * repeat constants of the components, such as the 62 px the ring pair rises above the sheet, so a
 * change there has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { welcomeLocation } from '@/core/routes/welcome-location';
import { artBox, heroPins, pairScale, pinBounds, RevealFrame, tagLayout } from '@/sections/onboarding/hero-geometry';
import { shakeX } from '@/sections/onboarding/shake';
import { welcomeView } from '../welcome-view';

describe('RevealFrame.at', () => {
  // The first bloom runs from 500 to 1600 ms, so 775 ms is (775 - 500) / 1100 = 0.25 of the way.
  // The second is already under way at 1600 ms, so the two overlap. A null scale is not checked.
  it.each([
    [0, 0, 0, 1.04],
    [500, 0, 0, null],
    // A quarter and three quarters into a bloom: the standard cubic ease-in-out (0.42, 0, 0.58, 1).
    [775, 0.1292, 0, null],
    [1325, 0.8708, 0, null],
    [1600, 1, 0.0162, null],
    [2600, 1, 1, null],
    [3200, 1, 1, 1],
  ])('at %d ms: first %d, second %d', (ms, first, second, scale) => {
    const f = RevealFrame.at(ms / 3200);
    expect(f.first).toBeCloseTo(first, 3);
    expect(f.second).toBeCloseTo(second, 3);
    if (scale !== null) expect(f.scale).toBeCloseTo(scale, 5);
  });

  it('scales down from 1.04 as it runs and blooms the second layer half-way at 2050 ms', () => {
    expect(RevealFrame.at(0.5).scale).toBeLessThan(1.04);
    expect(RevealFrame.at(2050 / 3200).second).toBeCloseTo(0.5, 1);
    // The edge of a bloom stays empty up to 0.6 and is half filled at 0.8.
    expect(RevealFrame.fill(0.6)).toBe(0);
    expect(RevealFrame.fill(0.8)).toBeCloseTo(0.5, 5);
  });
});

// The swing starts and ends at 0, so the shaken element comes to rest where it began.
describe('shakeX', () => {
  it.each([
    [0, 0],
    [0.25, -4],
    [0.5, 4],
    [0.75, -2],
    [1, 0],
  ])('at %d gives %d px', (t, x) => {
    expect(shakeX(t)).toBeCloseTo(x, 5);
  });
});

describe('art box and pins', () => {
  const box = (height: number, introHeight: number | null) =>
    artBox({ width: 390, height, bottomInset: 0, introHeight, reveal: true });

  // Unmeasured art is as wide as the screen and 1.5 times as high: 390 × 1.5 = 585. A 740 px
  // screen already counts as tall, and outside the reveal look the pair keeps full size at either
  // height.
  it.each([
    [700, -64, 0.8],
    [740, 0, 1],
  ])('on a %d px screen before the intro is measured the art hangs at %d, the pair at %d', (h, top, scale) => {
    expect(box(h, null)).toEqual({ left: 0, top, width: 390, height: 585 });
    expect(pairScale(true, h)).toBe(scale);
    expect(pairScale(false, h)).toBe(1);
  });

  it('once the intro is measured, the focus line sits above the ring pair and the art reaches under the sheet', () => {
    const a = box(844, 280);
    // The sheet's top is 844 - 16 - 280 = 548, with 16 as the bottom padding. The focus line, 83%
    // down the art, may then be at 478 at the lowest, and the art must reach at least 578, behind
    // the sheet's 30 px corners.
    const sheetTop = 844 - 16 - 280;
    expect(a.top + a.height * 0.83).toBeLessThanOrEqual(sheetTop - 62 - 8 + 0.001);
    expect(a.top + a.height).toBeGreaterThanOrEqual(sheetTop + 30 - 0.001);
    expect(a.width).toBeCloseTo(a.height / 1.5, 5);
  });

  it('a tag band near the mark starts 12 px right of it; elsewhere at the screen edge', () => {
    // The art starts 10 px left of the screen, so a screen position gains 10 in art coordinates:
    // the right edge 390 becomes 400, and the near mark gives 24 + 60 + 12 + 10 = 106.
    const art = { left: -10, top: -40, width: 410, height: 615 };
    const [call] = heroPins.reveal;
    const pin = call as (typeof heroPins.reveal)[number];
    const tagBottom = (art.height * pin.y) / 100 - pin.stem;
    const near = { left: 24, top: art.top + tagBottom - 20, width: 60, height: 32 };
    expect(pinBounds({ pin, art, screenWidth: 390, mark: near })).toEqual({ minX: 24 + 60 + 12 + 10, maxX: 400 });
    // Moved to the top, the mark spans 10 to 42 px and no longer meets the tag's band, so only the
    // screen edge limits it.
    const far = { ...near, top: 10 };
    expect(pinBounds({ pin, art, screenWidth: 390, mark: far })).toEqual({ minX: 10, maxX: 400 });
  });

  // The tag is 90 px wide: an anchor at 200 gives 200 - 45 = 155, and a right limit of 390 gives
  // 390 - 6 - 90 = 294. In the last row both limits cannot hold, and 294 stands although the left
  // limit is 330.
  it.each([
    ['centred when it fits', 200, 0, 400, 155],
    ['kept 6 px inside the right limit', 380, 0, 390, 294],
    ['kept right of the left limit', 20, 96, 400, 96],
    ['the right limit wins over the left one', 200, 330, 390, 294],
  ])('a tag is %s', (_n, anchor, minX, maxX, x) => {
    expect(tagLayout({ anchor, tagWidth: 90, bandWidth: 420, minX, maxX })).toBe(x);
  });
});

describe('welcome steps', () => {
  // The step comes before who in the query, and a value that is not given leaves no trace.
  it.each([
    [{}, '/welcome'],
    [{ ta: true }, '/welcome?who=ta'],
    [{ step: 'login' }, '/welcome?step=login'],
    [{ ta: true, step: 'bind' }, '/welcome?step=bind&who=ta'],
  ])('location of %j is %s', (o, loc) => {
    expect(welcomeLocation(o)).toBe(loc);
  });

  // The defaults describe a new user with the trial on and no demo data, so each row names only
  // what differs.
  const view = (step?: string, who?: string, from?: string, ringTrial = true, demo = false) =>
    welcomeView({ step, who, from, ringTrial, demo });

  it.each([
    ['bind whatever from says', view('bind', undefined, 'profile'), 'bind'],
    ['bind for the partner', view('bind', 'ta'), 'bind'],
    ['trial login of a new user', view(), 'trialLogin'],
    ['trial name page', view('name'), 'trialName'],
    ['hero for a login from the profile', view('login', undefined, 'profile'), 'hero'],
    ['hero for the partner', view('login', 'ta'), 'hero'],
    ['hero without ringTrial', view(undefined, undefined, undefined, false), 'hero'],
    ['hero with demo data', view(undefined, undefined, undefined, true, true), 'hero'],
  ])('%s', (_n, got, want) => {
    expect(got).toBe(want);
  });
});
