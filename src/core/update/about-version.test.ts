/*
 * Checks that the version line is filled in for a loadable that holds a version, and is null when
 * it is loading, failed or empty.
 */
import { describe, expect, it } from 'vitest';
import { profileCopy } from '@/copy/records/profile-copy';
import type { AppVersion } from '@/core/update/app-version';
import type { Loadable } from '@/di';
import { aboutVersionLine } from './about-version';

describe('aboutVersionLine', () => {
  // The second row has loaded, but without a version, so testing the state alone would not be
  // enough.
  it.each<[string, Loadable<AppVersion | undefined>, string | null]>([
    ['a read version', { state: 'hasData', data: { name: '1.2.0', code: '12' } }, '版本 1.2.0（12）· 联网版'],
    ['no version', { state: 'hasData', data: undefined }, null],
    ['still loading', { state: 'loading' }, null],
    ['a failed read', { state: 'hasError', error: new Error('channel') }, null],
  ])('%s', (_name, version, line) => {
    expect(aboutVersionLine(version, profileCopy)).toBe(line);
  });
});
