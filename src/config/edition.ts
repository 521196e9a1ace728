// Editions. One build serves three editions that differ only in their id; what the app offers is a set
// of feature switches, and every part that behaves differently asks `has(feature)`, never the id.
// The running edition is the built-in one of the build setting, in its release form (pair mode, the
// night ritual and the house taken away, the release deck swapped in) with the ring switched on.
import { type AppCopy, designCopy, releaseCopy } from '@/copy/app-copy';
import { overridableProvider } from '@/di';
import { RingPalette } from '@/theme/palette';
import { buildSettings } from './build-settings';

export const editionIds = ['c', 'campus', 'gov'] as const;
export type EditionId = (typeof editionIds)[number];

export const features = [
  'demoMenu',
  'ringDevice',
  'ringTrial',
  'pairMode',
  'pet',
  'avatarPick',
  'stylePick',
  'night',
  'chat',
  'chatBook',
  'harvest',
  'scroll',
  'house',
  'smsLogin',
  'guestMode',
  'insightDimensions',
] as const;
export type Feature = (typeof features)[number];

/** The switches by name, so call sites read `Feature.pairMode`. */
export const Feature: { readonly [F in Feature]: F } = Object.freeze(
  Object.fromEntries(features.map((f) => [f, f])) as { [F in Feature]: F },
);

export const brandName = '栖屿';

const builtInFeatures: readonly Feature[] = [
  'pairMode',
  'pet',
  'avatarPick',
  'stylePick',
  'night',
  'chat',
  'chatBook',
  'harvest',
  'scroll',
  'house',
  'smsLogin',
  'guestMode',
];

const releaseRemoved: readonly Feature[] = ['pairMode', 'night', 'house'];

export class EditionConfig {
  readonly features: ReadonlySet<Feature>;

  constructor(
    readonly id: EditionId,
    readonly brandName: string,
    readonly palette: RingPalette,
    switches: Iterable<Feature>,
    readonly copy: AppCopy,
  ) {
    // Kept in the order of the switch list, so equal sets look equal.
    const set = new Set(switches);
    this.features = new Set(features.filter((f) => set.has(f)));
    Object.freeze(this);
  }

  /** The built-in edition of an id: the design deck and the twelve built-in switches. */
  static builtIn(id: EditionId): EditionConfig {
    return new EditionConfig(id, brandName, RingPalette, builtInFeatures, designCopy);
  }

  /** The edition the app runs as. */
  static fromEnvironment(primary: string = buildSettings.edition, secondary = ''): EditionConfig {
    return EditionConfig.withRingSwitches(EditionConfig.builtIn(resolveEditionId(primary, secondary)).forRelease);
  }

  static withRingSwitches(edition: EditionConfig): EditionConfig {
    return edition.withFeature('ringDevice').withFeature('ringTrial');
  }

  has(feature: Feature): boolean {
    return this.features.has(feature);
  }

  withFeature(feature: Feature): EditionConfig {
    return new EditionConfig(this.id, this.brandName, this.palette, [...this.features, feature], this.copy);
  }

  withoutFeatures(removed: Iterable<Feature>): EditionConfig {
    const drop = new Set(removed);
    const kept = [...this.features].filter((f) => !drop.has(f));
    return new EditionConfig(this.id, this.brandName, this.palette, kept, this.copy);
  }

  /** Without pair mode, night and house; the design deck (that very deck) replaced by the release deck. */
  get forRelease(): EditionConfig {
    const stripped = this.withoutFeatures(releaseRemoved);
    const copy = this.copy === designCopy ? releaseCopy : this.copy;
    return new EditionConfig(stripped.id, stripped.brandName, stripped.palette, stripped.features, copy);
  }
}

/** The edition id a setting names: exactly "c", "campus" or "gov" after trimming; null otherwise. */
export function parseEditionId(text: unknown): EditionId | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  return (editionIds as readonly string[]).includes(t) ? (t as EditionId) : null;
}

/** The first setting, else the second, else `c`. */
export function resolveEditionId(primary: string = buildSettings.edition, secondary = ''): EditionId {
  return parseEditionId(primary) ?? parseEditionId(secondary) ?? 'c';
}

/** The edition in force; computed at its first read and kept. Tests override it with any edition. */
export const editionProvider = overridableProvider<EditionConfig>(() => EditionConfig.fromEnvironment());

/**
 * An edition for tests: the id with exactly the given switches, or the running edition's switches when
 * none are given; it shows the release deck, as the shipped app does.
 */
export function editionFor(id: EditionId, featureList?: Iterable<Feature>): EditionConfig {
  const running = EditionConfig.fromEnvironment(id);
  return new EditionConfig(id, brandName, RingPalette, featureList ?? running.features, releaseCopy);
}
