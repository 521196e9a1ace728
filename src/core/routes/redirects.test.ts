/*
 * Checks the start page, the set of blocked routes, the redirect decision and the merging of a
 * flow patch into the state. The redirect cases turn an edition into a rule set through a shared
 * helper, whose patch callback only records what it receives. That keeps the two halves apart: one
 * group shows which patches are handed on, another calls applyFlowPatch directly to show which
 * fields are taken.
 */
import { describe, expect, it } from 'vitest';
import { editionFor, type Feature } from '@/config/edition';
import { FlowState } from '@/core/flow/flow-state';
import { applyFlowPatch, blockedRoutes, initialLocation, type RedirectRules, redirectOf } from './redirects';

const running = editionFor('c');
/**
 * Without arguments this passes an empty list, which is not the same as leaving the list out: the
 * talk cases below lose their body parameters here and keep them in `running`.
 */
const withFeatures = (...f: Feature[]) => editionFor('c', f);

function rules(edition = running) {
  const patches: unknown[] = [];
  const r: RedirectRules = {
    blocked: blockedRoutes(edition),
    bodyTriggerAllowed: edition.has('ringDevice'),
    flowPatch: (p) => patches.push(p),
  };
  return { r, patches };
}

describe('start route and blocked routes', () => {
  it.each([
    [withFeatures('demoMenu'), false, '/entry'],
    [running, true, '/today'],
    [running, false, '/welcome'],
  ])('initialLocation %#', (edition, onboarded, expected) => {
    expect(initialLocation(edition, new FlowState({ onboarded }))).toBe(expected);
  });

  it('blocks all seven in the running edition, four with the demo menu, none with pair mode', () => {
    expect([...blockedRoutes(running)].sort()).toEqual(
      ['/accept', '/chat-book', '/entry', '/harvest', '/invite', '/night', '/scroll'].sort(),
    );
    expect([...blockedRoutes(withFeatures('demoMenu'))].sort()).toEqual(['/accept', '/chat-book', '/invite', '/night']);
    // The demo menu check sits inside the pair mode check, so pair mode alone empties the set
    // although this edition has no demo menu.
    expect(blockedRoutes(withFeatures('pairMode')).size).toBe(0);
  });
});

describe('redirectOf', () => {
  // Holds all eight stripped parameters, so the `day` added in the cases is all that may survive.
  const body = 'from=body&metric=hr&dir=up&at=1&base=60&alert=a1&owner=me&exp=2';
  // A blocked path drops its whole query, and paths match exactly, so "/entry-lab" passes while
  // "/entry" does not. "%7Bnope" decodes to "{nope", which fails to parse, yet `flow` is still
  // removed and `day` kept.
  it.each([
    ['/night?step=2', running, '/today'],
    ['/entry', running, '/today'],
    ['/entry-lab', running, null],
    ['/splash-proto', running, null],
    [`/talk?${body}&day=2026-03-05`, withFeatures(), '/talk?day=2026-03-05'],
    [`/talk?${body}&day=2026-03-05`, running, null],
    ['/breathe?from=mood&metric=hr', withFeatures(), null],
    ['/first?who=ta', running, '/today'],
    ['/first?who=me', running, null],
    ['/first?who=ta', withFeatures('pairMode'), null],
    ['/today?day=2026-03-05&flow=%7Bnope', running, '/today?day=2026-03-05'],
    ['/today?flow=%5B1%5D', running, '/today'],
  ])('%s → %s', (loc, edition, expected) => {
    expect(redirectOf(loc, rules(edition).r)).toBe(expected);
  });

  it('hands a JSON object patch on and drops the parameter', () => {
    const { r, patches } = rules();
    expect(redirectOf('/today?flow=%7B%22onboarded%22%3Atrue%7D', r)).toBe('/today');
    expect(patches).toEqual([{ onboarded: true }]);
  });

  it('ignores patches that are not objects', () => {
    const { r, patches } = rules();
    redirectOf('/today?flow=%5B1%5D', r);
    redirectOf('/today?flow=3', r);
    expect(patches).toEqual([]);
  });
});

describe('applyFlowPatch', () => {
  it('lays every known key of the patch over the state, whatever the build', () => {
    const s = applyFlowPatch(new FlowState(), {
      mode: 'pair',
      viewer: 'ta',
      modeChosen: true,
      collected: true,
      onboarded: true,
    });
    expect({ mode: s.mode, viewer: s.viewer, modeChosen: s.modeChosen, collected: s.collected }).toEqual({
      mode: 'pair',
      viewer: 'ta',
      modeChosen: true,
      collected: true,
    });
    expect(s.onboarded).toBe(true);
  });

  it('takes known fields of the right type and nothing else', () => {
    // Parsed from text because JSON.parse makes "__proto__" an own key that Object.entries lists;
    // in an object literal it would set the prototype instead.
    const patch = JSON.parse(
      '{"onboarded":true,"meName":"小满","collected":"yes","taAvatar":null,"unknown":1,"meBio":5,"constructor":"x","__proto__":{"meBio":"p"}}',
    );
    const s = applyFlowPatch(new FlowState({ meBio: '原样' }), patch);
    expect(s.onboarded).toBe(true);
    expect(s.meName).toBe('小满');
    expect(s.collected).toBe(false);
    expect(s.meBio).toBe('原样');
    expect(Object.keys(s.toJson())).not.toEqual(expect.arrayContaining(['unknown', 'constructor']));
  });
});
