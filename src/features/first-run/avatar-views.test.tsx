/*
 * Renders the names and the dots on their own and checks, through their data-key marks, which
 * names appear at a given position and which dot is wide.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Avatars } from '@/core/flow/catalogs';
import { RingColor } from '@/theme';
import { AvatarDots, AvatarNames } from './avatar-views';

afterEach(cleanup);
const q = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const ids = Avatars.all.map((a) => a.id);

describe('the avatar names and dots', () => {
  it.each([
    // Right on an avatar only its name shows; halfway between two, neither is close enough.
    [2, [ids[2]]],
    [2.3, [ids[2]]],
    [2.5, []],
    [2.6, [ids[3]]],
  ])('standing at %s the names shown are %j', (at, shown) => {
    // A name is drawn while it is less than 0.46 from the position. At 2.6 the third avatar is 0.6
    // away and the fourth 0.4, so just the fourth shows.
    render(<AvatarNames avatars={Avatars.all} at={at} reduced={false} gap={16} height={60} />);
    expect(ids.filter((id) => q(`avatar-name-${id}`) !== null)).toEqual(shown);
  });

  it('widens the active dot, inked, among seven', () => {
    render(<AvatarDots avatars={Avatars.all} active={3} hue={RingColor.me} gap={16} transition="none" />);
    const dots = q('avatar-dots')!.children;
    expect(dots).toHaveLength(Avatars.all.length);
    expect(dots[3]).toBe(q('avatar-dot-active'));
    expect((dots[3] as HTMLElement).style.width).toBe('16px');
    expect((dots[2] as HTMLElement).style.width).toBe('6px');
  });
});
