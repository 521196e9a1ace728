/*
 * Renders the pet through one helper and reads the resulting inline styles and data attributes.
 * The cases cover when the run strip replaces the still picture, how the carried sheet's scale is
 * limited, and the mirrored and empty forms.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Pets } from '@/core/flow/catalogs';
import { ReducedMotionScope } from '../motion/use-ring-motion';
import { PetRun } from './PetRun';

afterEach(cleanup);

/**
 * `props` come after the defaults, so a case can override `running` or `size`. The searches stay
 * inside this render's own container, which lets one test call the helper twice without finding
 * the earlier pet.
 */
function runner(props: Partial<Parameters<typeof PetRun>[0]>, reduced = false) {
  const { container } = render(
    <ReducedMotionScope reduced={reduced}>
      <PetRun pet={Pets.byId('bichon')} size={80} running {...props} />
    </ReducedMotionScope>,
  );
  const box = container.querySelector<HTMLElement>('[data-key="pet-runner-bichon"]');
  const picture = container.querySelector<HTMLElement>('[role="img"]');
  const sheet = container.querySelector<HTMLElement>('[data-key="pet-run-sheet"]');
  return { box, picture, sheet };
}

describe('PetRun', () => {
  it.each([
    ['running', {}, false, '1', 'run'],
    ['standing', { running: false }, false, '0', 'still'],
    ['running under reduced motion', {}, true, '0', 'still'],
  ] as const)('%s shows the %s picture', (_name, props, reduced, running, picture) => {
    const r = runner(props, reduced);
    expect(r.box?.dataset.running).toBe(running);
    const bg = r.picture?.style.backgroundImage ?? '';
    expect(bg.includes('-run.svg')).toBe(picture === 'run');
    expect(r.picture?.style.animation.includes('ring-pet-run')).toBe(picture === 'run');
  });

  // A scale of NaN counts as 0, and 3 is cut to 1.2. The check looks for a part of the transform
  // because a rotation precedes the scale.
  it.each([
    [0, null],
    [-1, null],
    [Number.NaN, null],
    [0.5, 'scale(0.5)'],
    [3, 'scale(1.2)'],
  ])('carries a sheet at scale %s only when it is above 0, at most 1.2', (scale, shown) => {
    const { sheet } = runner({ sheetScale: scale });
    if (shown === null) expect(sheet).toBeNull();
    else expect(sheet?.style.transform).toContain(shown);
  });

  it('faces the other way when mirrored, and draws nothing at no size', () => {
    expect(runner({ mirrored: true }).box?.style.transform).toBe('scaleX(-1)');
    expect(runner({ size: 0 }).box).toBeNull();
  });
});
