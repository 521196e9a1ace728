// @vitest-environment node

import { type StandInService, startStandInService } from '@local-service/stand-in-service';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { StyleList } from '@/core/ai/types';
import { styleFallbackProvider } from '@/core/backdrop/style-fallback';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { clockProvider } from '@/core/time/clock';
import { ringTodayControllerProvider } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';
import { ManualClock } from '@/test/manual-clock';
import { availableStyleId, builtInStylePreview, builtInStyles, styleChoices, stylesProvider } from './paint-styles';

/**
 * One service is shared by the whole file, so the reset after each test matters: expectations such
 * as exactly one call to /styles hold only when calls from earlier tests are gone.
 */
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(() => svc.close());
afterEach(() => svc.reset());

const BUILT_IN_NAMES = ['胶片', '黏土', '手绘水彩', '多巴胺', '像素'];
/**
 * fromServer is true here because availableStyleId returns the id untouched for any other list. A
 * style given without a name takes its id as the name, and one without a preview address gets
 * null.
 */
const served = (styles: { id: string; name?: string; previewUrl?: string }[]): StyleList => ({
  styles: styles.map((s) => ({ id: s.id, name: s.name ?? s.id, previewUrl: s.previewUrl ?? null })),
  imageAvailable: true,
  fill: null,
  fromServer: true,
});

/**
 * The default applies only when base is left out. An empty string is kept, and gives a config
 * marked as having no service.
 */
function app(base = svc.url) {
  return createContainer([override(apiConfigProvider, new ApiConfig(base !== '', base))]);
}

/** Lets what the list's arrival queued run: the fallback writes the moved style in a microtask of its own. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Runs the fallback with the user's style set to `style`; gives the style once the list has been seen. */
async function styleAfterFallback(style: string, base?: string) {
  // The order counts: the style is set before the fallback is listened to, so the fallback judges
  // that style, and the listener stays until the list has arrived and the queued write has run.
  // Stopping sooner could read the style before it moved.
  const c = app(base);
  c.read(flowControllerProvider).setStyle(style);
  const stop = c.listen(styleFallbackProvider, () => undefined);
  await c.read(stylesProvider);
  await settle();
  stop();
  return { style: c.read(flowProvider).styleId, c };
}

describe('the style to use', () => {
  // A style missing from the list moves to clay if clay is there, wherever it stands, else to the
  // first entry. An empty list moves nothing, since there is no entry to move to.
  it.each([
    ['clay and pixel while film', 'film', [{ id: 'clay' }, { id: 'pixel' }], 'clay'],
    ['pixel and an own style', 'film', [{ id: 'pixel' }, { id: 'oil' }], 'pixel'],
    ['only an own style', 'film', [{ id: 'oil' }], 'oil'],
    ['an empty list', 'pixel', [], 'pixel'],
    ['a list holding the style', 'pixel', [{ id: 'clay' }, { id: 'pixel' }], 'pixel'],
  ])('%s', (_n, id, styles, expected) => {
    expect(availableStyleId(id, served(styles))).toBe(expected);
  });

  it('the offline list never moves the style', () => {
    expect(availableStyleId('oil', builtInStyles)).toBe('oil');
  });
});

describe('the picker rows', () => {
  it('offers the built-in styles with their backdrops as previews', () => {
    const rows = styleChoices(builtInStyles);
    expect(rows.map((r) => r.label)).toEqual(BUILT_IN_NAMES);
    expect(rows.map((r) => r.preview)).toEqual(
      ['film-river-dusk', 'clay-park', 'watercolor-river', 'dopamine-beach', 'pixel-plaza'].map(
        (id) => `asset:assets/backdrops/${id}.webp`,
      ),
    );
    // An id that is not built in gets film's preview, as a bare file name and not as an "asset:"
    // reference.
    expect(builtInStylePreview('oil')).toBe('film.webp');
  });

  it('offers own styles only with a web preview, in list order; a blank name of a built-in style shows its own', () => {
    // Oil has an https preview and stays; ink has none and is dropped; clay needs none, because a
    // built-in style shows its backdrop, and its blank name is replaced by the catalogue's.
    const rows = styleChoices(
      served([
        { id: 'oil', name: '油画', previewUrl: 'https://cdn.example.test/oil.webp' },
        { id: 'ink', name: '水墨' },
        { id: 'clay', name: '' },
      ]),
    );
    expect(rows.map((r) => [r.id, r.label])).toEqual([
      ['oil', '油画'],
      ['clay', '黏土'],
    ]);
  });

  it('falls back to the built-in rows when the list gives none', () => {
    expect(styleChoices(served([])).map((r) => r.label)).toEqual(BUILT_IN_NAMES);
  });
});

describe('the list in force and the fallback', () => {
  it('offline: the built-in list, the five built-in rows, and the style stays', async () => {
    // The address is meant to give no answer, so the request throws and the provider's catch puts
    // the built-in list in its place.
    const { style, c } = await styleAfterFallback('oil', 'http://127.0.0.1:9');
    // The same object is expected, not just an equal one: a service is configured, so images count
    // as possible, which agrees with the built-in list, and no changed copy is made.
    expect(await c.read(stylesProvider)).toBe(builtInStyles);
    expect(styleChoices(await c.read(stylesProvider)).map((r) => r.label)).toEqual(BUILT_IN_NAMES);
    expect(style).toBe('oil');
  });

  it('with no service configured: the built-in rows, and no images, whatever the built-in list says', async () => {
    const c = app('');
    const list = await c.read(stylesProvider);
    // The provider returns a copy with the flag turned off. The shared built-in list must keep its
    // own true, which is checked below, since other readers use the same object.
    expect(list.imageAvailable).toBe(false);
    expect(styleChoices(list).map((r) => r.label)).toEqual(BUILT_IN_NAMES);
    expect(builtInStyles.imageAvailable).toBe(true);
    expect(svc.callsTo('/styles')).toHaveLength(0);
  });

  it('moves a style the service no longer offers, once', async () => {
    // Pixel comes first in this list, so ending on clay shows that clay is preferred over list
    // order.
    svc.set('/styles', { json: { styles: [{ id: 'pixel' }, { id: 'clay' }] } });
    const { style } = await styleAfterFallback('film');
    expect(style).toBe('clay');
    expect(svc.callsTo('/styles')).toHaveLength(1);
  });

  it('drops a style id the app cannot keep, and previews off https and off the service', async () => {
    // One entry for each rule: an id that styleIdOf would change, a plain http preview on a
    // foreign origin, and a relative address that ends up on the service's own origin and may stay
    // although it is http.
    svc.set('/styles', {
      json: {
        styles: [
          { id: 'Oil Paint', previewUrl: 'https://cdn.example.test/a.webp' },
          { id: 'ink', previewUrl: 'http://cdn.example.test/ink.webp' },
          { id: 'sketch', previewUrl: '/static/sketch.webp' },
        ],
      },
    });
    const { style, c } = await styleAfterFallback('film');
    const list = await c.read(stylesProvider);
    expect(list.styles.map((s) => [s.id, s.previewUrl])).toEqual([
      ['ink', null],
      ['sketch', `${svc.url}/static/sketch.webp`],
    ]);
    expect(styleChoices(list).map((r) => r.id)).toEqual(['sketch']);
    // Moved to the first style kept, never to one the flow would turn back into film.
    expect(style).toBe('ink');
  });

  it('is fetched again when the ring day turns, and only then', async () => {
    // Months count from zero, so this is noon on 5 March 2026, and the 24 hours added below land
    // at noon on 6 March.
    const clock = new ManualClock(new Date(2026, 2, 5, 12, 0));
    const c = createContainer([
      override(apiConfigProvider, new ApiConfig(true, svc.url)),
      override(clockProvider, clock),
    ]);
    const stop = c.listen(stylesProvider, () => undefined);
    await c.read(stylesProvider);
    // The clock has not moved, so this refresh yields the same ring day and must not cause a
    // request. A second fetch here would show up as a repeated 2026-03-05 in the final list.
    c.read(ringTodayControllerProvider).refresh();
    await c.read(stylesProvider);
    clock.advance(24 * 3600 * 1000);
    c.read(ringTodayControllerProvider).refresh();
    await c.read(stylesProvider);
    stop();
    expect(svc.callsTo('/styles').map((call) => call.query.day)).toEqual(['2026-03-05', '2026-03-06']);
  });
});
