// Which groups the settings sheet shows, in their fixed order, and which one sits closer to the title;
// and the small rules of its rows that do not need a view to be checked.
import type { UseMode } from '@/core/flow/flow-state';
import { QUIET_PRESETS } from '@/core/muse/note-settings';

export type SettingsGroupKey = 'useMode' | 'ring' | 'share' | 'display' | 'remind' | 'account' | 'demo';

export interface SettingsGates {
  /** The edition has the couple's pair mode. */
  readonly pairMode: boolean;
  /** The body data is available, or the edition has the ring device. */
  readonly ringGroup: boolean;
  readonly mode: UseMode;
  readonly demoMenu: boolean;
}

export interface ShownGroup {
  readonly key: SettingsGroupKey;
  readonly first: boolean;
}

export function settingsGroups(g: SettingsGates): readonly ShownGroup[] {
  const shown: [SettingsGroupKey, boolean][] = [
    ['useMode', g.pairMode],
    ['ring', g.ringGroup],
    ['share', g.mode === 'pair'],
    ['display', true],
    ['remind', true],
    ['account', true],
    ['demo', g.demoMenu],
  ];
  return shown.filter(([, on]) => on).map(([key], i) => ({ key, first: i === 0 }));
}

export type QuietRange = readonly [number, number];

/** The quiet hours after these in the row's cycle; hours off the cycle start it again. */
export function nextQuietRange([start, end]: QuietRange): QuietRange {
  const i = QUIET_PRESETS.findIndex(([s, e]) => s === start && e === end);
  return QUIET_PRESETS[i < 0 ? 0 : (i + 1) % QUIET_PRESETS.length]!;
}

/** The segmented choice of the use mode: invite counts as together. */
export function modeChoiceIndex(mode: UseMode): 0 | 1 {
  return mode === 'solo' ? 0 : 1;
}

/**
 * How many reading-size options share a line: all four, or two lines of two when their width is
 * narrow — narrower still counts as narrow under a large system text factor, whose labels need room.
 */
export function readingOptionsPerLine(width: number, systemFactor: number): 2 | 4 {
  const s = Math.min(1.8, Math.max(1.0, systemFactor));
  return width < (s > 1.3 ? 299 : 260) ? 2 : 4;
}
