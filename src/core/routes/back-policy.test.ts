/*
 * Checks rootBackTarget as a table of location strings, each with the demo and onboarded flags and
 * the target that back must lead to. Null means there is no target, so back leaves the app.
 */
import { describe, expect, it } from 'vitest';
import { rootBackTarget } from './back-policy';

describe('rootBackTarget', () => {
  // Several rows pin which query value wins: from=insight beats the day on the review page, and
  // from=profile leads the login step back to the profile. An empty value is left out of the
  // target, so step=bind without `who` gives no `who=` in the result. '/today/' does not match the
  // today page, which would give null for an onboarded user; it falls to the default target.
  it.each([
    // location, demo, onboarded, target
    ['/entry', true, true, null],
    ['/today', true, true, '/entry'],
    ['/today', false, false, '/welcome'],
    ['/today', false, true, null],
    ['/welcome', true, false, '/entry'],
    ['/welcome', false, false, null],
    ['/welcome?step=name', false, false, '/welcome'],
    ['/welcome?step=bind&who=ta', false, false, '/welcome?step=login&who=ta'],
    ['/welcome?step=bind', false, false, '/welcome?step=login'],
    ['/welcome?step=login&from=profile', false, true, '/profile'],
    ['/welcome?step=login&who=ta', false, false, '/accept'],
    ['/welcome?step=code', false, false, '/welcome'],
    ['/accept', false, false, null],
    ['/accept', true, false, '/entry'],
    ['/avatar', false, false, '/first?who=me'],
    ['/avatar?who=ta', false, false, '/first?who=ta'],
    ['/pet?next=invite', false, false, '/avatar?next=invite'],
    ['/pet', false, false, '/avatar'],
    ['/invite?from=first', false, false, '/pet?next=invite'],
    ['/invite', false, false, '/today'],
    ['/review?from=insight&day=2026-03-05', false, true, '/insight'],
    ['/review?from=profile', false, true, '/profile'],
    ['/review?day=2026-03-05', false, true, '/today?day=2026-03-05'],
    ['/review', false, true, '/today'],
    ['/memory?from=today', false, true, '/today'],
    ['/memory', false, true, '/profile'],
    ['/about', false, true, '/profile'],
    ['/healing/sleep', false, true, '/healing'],
    ['/healing', false, true, '/today'],
    ['/daily-check', false, true, '/today'],
    ['/chat-history', false, true, '/chat'],
    ['/companion-pick?from=onboarding', false, false, '/welcome'],
    ['/companion-pick', false, true, '/companion'],
    ['/insight?from=scroll', false, true, '/scroll'],
    ['/insight?from=talk', false, true, '/today'],
    ['/insight', false, true, '/profile'],
    ['/chat', false, true, '/today'],
    ['/profile', false, true, '/today'],
    ['/talk?from=body', false, true, '/today'],
    ['/today/', false, true, '/today'],
  ])('%s (demo %s, onboarded %s) → %s', (loc, demo, onboarded, target) => {
    // Passing the location as a string takes parseLocation into the check as well.
    expect(rootBackTarget(loc, demo, onboarded)).toBe(target);
  });
});
