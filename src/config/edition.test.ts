/*
 * Checks how an edition is chosen and derived, from the text of a setting to the finished set of
 * switches. A setting is parsed to an id, the id gives a built-in edition, and that edition goes
 * through its release form before the ring switches are added. The later cases take those
 * derivations one at a time, starting from a shared base edition that no derivation writes to.
 */
import { describe, expect, it } from 'vitest';
import { designCopy, releaseCopy } from '@/copy';
import { createContainer, override } from '@/di';
import { RingPalette } from '@/theme/palette';
import {
  EditionConfig,
  editionFor,
  editionProvider,
  type Feature,
  features,
  parseEditionId,
  resolveEditionId,
} from './edition';

/**
 * The twelve built-in switches less pair mode, night and house leave nine; ringDevice and
 * ringTrial make eleven.
 */
const runningFeatures: Feature[] = [
  'ringDevice',
  'ringTrial',
  'pet',
  'avatarPick',
  'stylePick',
  'chat',
  'chatBook',
  'harvest',
  'scroll',
  'smsLogin',
  'guestMode',
];

describe('parseEditionId and resolveEditionId', () => {
  it.each([
    ['c', 'c'],
    ['campus', 'campus'],
    ['gov', 'gov'],
    [' campus ', 'campus'],
    ['\tgov\n', 'gov'],
    ['Campus', null],
    ['', null],
    ['cc', null],
    [undefined, null],
  ])('%j → %s', (text, id) => {
    expect(parseEditionId(text)).toBe(id);
  });

  // The second setting counts only when the first names no edition, so "gov" beats "campus", while
  // "unknown" lets "gov" through.
  it.each([
    ['c', '', 'c'],
    ['gov', 'campus', 'gov'],
    ['unknown', 'gov', 'gov'],
    ['unknown', 'other', 'c'],
    ['', '', 'c'],
  ])('settings %j and %j give %s', (first, second, id) => {
    expect(resolveEditionId(first, second)).toBe(id);
  });
});

describe('the running edition', () => {
  it.each(['c', 'campus', 'gov'] as const)('%s: release form with the ring switched on', (id) => {
    const e = EditionConfig.fromEnvironment(id);
    expect(e.id).toBe(id);
    // Spreading first matters because sort works in place and would otherwise reorder the shared
    // list for the next id.
    expect([...e.features].sort()).toEqual([...runningFeatures].sort());
    expect(e.copy).toBe(releaseCopy);
    expect(e.brandName).toBe('栖屿');
    expect(e.palette).toBe(RingPalette);
    expect(e.has('demoMenu')).toBe(false);
    expect(e.has('ringDevice')).toBe(true);
    for (const off of ['pairMode', 'night', 'house', 'insightDimensions'] as const) expect(e.has(off)).toBe(false);
  });

  it('is what editionProvider gives unless a test overrides it', () => {
    expect(createContainer().read(editionProvider).features).toEqual(EditionConfig.fromEnvironment().features);
    // The switches are given in reverse on purpose: the constructor filters the master list, so
    // demoMenu comes out ahead of pairMode.
    const pair = editionFor('campus', ['pairMode', 'demoMenu']);
    const c = createContainer([override(editionProvider, pair)]);
    expect(c.read(editionProvider)).toBe(pair);
    expect([...pair.features]).toEqual(['demoMenu', 'pairMode']);
    expect(editionFor('gov').features).toEqual(EditionConfig.fromEnvironment('gov').features);
  });
});

describe('derivations', () => {
  const base = EditionConfig.builtIn('c');

  it('the built-in editions carry the design deck and twelve switches', () => {
    expect(base.copy).toBe(designCopy);
    expect(base.features.size).toBe(12);
  });

  it('withFeature of a feature already there leaves the set as it was, and never changes the original', () => {
    expect([...base.withFeature('pet').features]).toEqual([...base.features]);
    const more = base.withFeature('demoMenu');
    expect(more.has('demoMenu')).toBe(true);
    expect(base.has('demoMenu')).toBe(false);
    expect(more.copy).toBe(base.copy);
  });

  it('withoutFeatures drops only the given switches', () => {
    const fewer = base.withoutFeatures(['chat', 'scroll']);
    expect(fewer.has('chat') || fewer.has('scroll')).toBe(false);
    // Twelve built-in switches less chat and scroll.
    expect(fewer.features.size).toBe(10);
  });

  it('forRelease keeps a deck other than the design deck but still removes the three features', () => {
    const own = new EditionConfig('gov', '栖屿', RingPalette, features, releaseCopy);
    // Same texts but a new object; forRelease compares decks by identity, so this copy is not
    // taken for the design deck and stays.
    const other = { ...designCopy };
    const custom = new EditionConfig('gov', '栖屿', RingPalette, ['pairMode', 'night', 'house', 'chat'], other);
    expect(custom.forRelease.copy).toBe(other);
    expect([...custom.forRelease.features]).toEqual(['chat']);
    expect(own.forRelease.copy).toBe(releaseCopy);
    expect(base.forRelease.copy).toBe(releaseCopy);
  });
});
