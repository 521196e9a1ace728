import { describe, expect, it } from 'vitest';
import { glowLook, orbLook } from './orb-loops';

describe('the mood orb and glass icon loops', () => {
  it('breathes between 0.94 and 1 in size and 0.84 and 1 in opacity, 4.2 s each way, without end', () => {
    const { breath } = orbLook(false, true);
    expect(breath?.frames).toEqual([
      { transform: 'scale(0.94)', opacity: 0.84 },
      { transform: 'scale(1)', opacity: 1 },
    ]);
    expect(breath?.timing).toMatchObject({ duration: 4200, iterations: Infinity, direction: 'alternate' });
  });

  it.each([
    ['turns the wheel once in 24 s without a mood', false, false, { breath: true, spin: true }],
    ['breathes without turning with a mood', false, true, { breath: true, spin: false }],
    ['rests at full size, the wheel unturned, under reduced motion', true, false, { breath: false, spin: false }],
  ])('%s', (_n, reduced, hasColor, runs) => {
    const look = orbLook(reduced, hasColor);
    expect({ breath: look.breath !== null, spin: look.spin !== null }).toEqual(runs);
    if (look.spin) {
      expect(look.spin.timing).toMatchObject({ duration: 24_000, iterations: Infinity, easing: 'linear' });
      expect(look.spin.frames.at(-1)?.transform).toBe('rotate(360deg) scale(1.2)');
    }
  });

  it.each([
    ['steady and full while the ring is away', false, false, 1, false],
    ['resting at 0.825 under reduced motion', true, true, 0.825, false],
    ['breathing between 0.65 and 1 while linked', false, true, 0.825, true],
  ])('the glass glow is %s', (_n, reduced, active, rest, loops) => {
    const g = glowLook(reduced, active);
    expect(g.rest).toBe(rest);
    expect(g.loop !== null).toBe(loops);
    if (g.loop) expect(g.loop.frames).toEqual([{ opacity: 0.65 }, { opacity: 1 }]);
  });
});
