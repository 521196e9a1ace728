/*
 * Resolves scenes from a small flow state and the two query texts, and checks the chosen state and
 * step, the records with their owners and pins, the moving things and the values shown for the
 * day. The flow state is built from JSON with just a use mode and a paint style, the two inputs
 * the scene takes from it.
 */
import { describe, expect, it } from 'vitest';
import { FlowState, type UseMode } from '@/core/flow/flow-state';
import { HarvestScene } from './harvest-scene';

const flow = (mode: UseMode, styleId = 'film') => FlowState.fromJson({ mode, styleId });
/**
 * Joins key and owner, as in "bike:ta", so one list comparison covers order, filtering and
 * ownership.
 */
const owners = (s: HarvestScene) => s.records.map((r) => `${r.key}:${r.who}`);

describe('HarvestScene.resolve', () => {
  // Matching is exact, so "Pair" and "HOME" count as not given and fall back to pair and draw. A
  // pair state, asked for or by default, turns solo outside pair mode, while quiet and day10 stand
  // whatever the mode. The tenth day has no home step and ends at done.
  it.each([
    // mode, state, step → state, step
    ['pair', undefined, undefined, 'pair', 'draw'],
    ['solo', undefined, undefined, 'solo', 'draw'],
    ['invite', undefined, undefined, 'solo', 'draw'],
    ['pair', 'Pair', undefined, 'pair', 'draw'],
    ['solo', 'Pair', undefined, 'solo', 'draw'],
    ['solo', 'quiet', undefined, 'quiet', 'draw'],
    ['pair', 'day10', undefined, 'day10', 'draw'],
    ['solo', 'day10', 'home', 'day10', 'done'],
    ['pair', 'pair', 'done', 'pair', 'done'],
    ['pair', 'quiet', 'home', 'quiet', 'home'],
    ['pair', 'pair', 'HOME', 'pair', 'draw'],
  ] as const)('in %s mode, state=%s step=%s gives %s/%s', (mode, state, step, wantState, wantStep) => {
    const s = HarvestScene.resolve(flow(mode), state, step);
    expect([s.state, s.step]).toEqual([wantState, wantStep]);
  });

  // Places left are six less the moving things: a quiet day drops the partner's bike and noodles,
  // and the puppy never moves, so tennis alone gives 6 - 1 = 5.
  it.each([
    ['pair', 'pair', ['bike:ta', 'puppy:me', 'tennis:me', 'noodles:ta'], 2, 2, ['摩托', '网球', '热汤面'], 3],
    ['solo', 'pair', ['bike:me', 'puppy:me', 'tennis:me', 'noodles:me'], 4, 0, ['摩托', '网球', '热汤面'], 3],
    ['pair', 'quiet', ['puppy:me', 'tennis:me'], 2, 0, ['网球'], 5],
    ['pair', 'day10', ['sandwich:me', 'ride:ta', 'kite:me'], 2, 1, [], 6],
  ] as const)(
    '%s mode, %s: records, counts, moving things and places left',
    (mode, state, recs, mine, theirs, moving, left) => {
      const s = HarvestScene.resolve(flow(mode), state);
      expect(owners(s)).toEqual(recs);
      expect([s.mine, s.theirs, s.roomLeft]).toEqual([mine, theirs, left]);
      expect(s.moving.map((t) => t.name)).toEqual(moving);
    },
  );

  it('paints with the style: its own painting, colours and pins; an unknown style is film', () => {
    const w = HarvestScene.resolve(flow('pair', 'watercolor'));
    expect(w.art).toBe('watercolor');
    expect(w.records.find((r) => r.key === 'bike')!.pin).toMatchObject({ x: 85, y: 64, tagOffset: -36 });
    const odd = HarvestScene.resolve(flow('pair', 'oil-sketch'));
    const film = HarvestScene.resolve(flow('pair', 'film'));
    expect([odd.art, odd.skyHex, odd.groundHex]).toEqual(['film', film.skyHex, film.groundHex]);
    // Each resolve builds new record objects, so they are compared by value.
    expect(odd.records).toEqual(film.records);
    // A moving thing is cropped around its record's pin.
    expect(w.moving[0]!.pin).toBe(w.records[0]!.pin);
  });

  it('the tenth day has its own painting, date and link state; quiet links with its state, pair without', () => {
    const d = HarvestScene.resolve(flow('pair'), 'day10');
    expect([d.art, d.date, d.theme, d.dayN, d.stateParam]).toEqual(['flowers', '10.17', '花田野餐', 10, 'day10']);
    expect(HarvestScene.resolve(flow('pair'), 'quiet').stateParam).toBe('quiet');
    expect(HarvestScene.resolve(flow('pair')).stateParam).toBeUndefined();
    expect(HarvestScene.resolve(flow('solo')).dayN).toBe(3);
  });
});
