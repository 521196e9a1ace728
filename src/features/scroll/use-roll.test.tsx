import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RollGeometry } from './roll-geometry';
import { type RollState, useRoll } from './use-roll';

afterEach(cleanup);

const seen: boolean[] = [];
let state: RollState | null = null;

function Page() {
  const roll = useRoll(new RollGeometry(400, 390, false), true);
  state = roll;
  useLayoutEffect(() => {
    seen.push(roll.alive());
  }, [roll]);
  return null;
}

describe('the roll’s life', () => {
  it('is live for what its page’s layout effects ask, and not once the page is gone', () => {
    // The first fit is asked for in a layout effect and may run before the passive effects do.
    const { unmount } = render(<Page />);
    expect(seen[0]).toBe(true);
    unmount();
    expect(state!.alive()).toBe(false);
  });
});
