/*
 * Exercises the container through small providers defined once at module level and shared by the
 * tests, while their values live in each container a test creates. The first block drives reads,
 * writes, overrides and subscriptions directly; the second renders a component inside
 * ContainerScope and bumps its counter from outside and by a click. The one mutable value outside
 * the containers is defaultsMade, which the override test resets before it counts.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  type Container,
  createContainer,
  derivedProvider,
  loadableOf,
  Notifier,
  overridableProvider,
  override,
  serviceProvider,
  stateOf,
  valueProvider,
} from './index';
import { ContainerScope, useContainer, useWatch } from './react';

const countProvider = valueProvider(1);
const doubledProvider = derivedProvider((watch) => watch(countProvider) * 2);
let defaultsMade = 0;
const clockProvider = overridableProvider<{ now: () => number }>(() => {
  defaultsMade += 1;
  return { now: () => 0 };
});

class Counter extends Notifier<number> {
  constructor(c: Container) {
    super(c, 0);
  }
  /**
   * Reads the current state and emits one more, so two calls on a fresh counter take it from 0 to
   * 2.
   */
  bump() {
    this.emit(this.state + 1);
  }
}
const counterProvider = serviceProvider((c) => new Counter(c));
const counterStateProvider = stateOf(counterProvider);
const greetingProvider = derivedProvider(async (watch) => `n=${watch(countProvider)}`);

describe('provider container', () => {
  it('recomputes derived providers when their source changes', () => {
    const c = createContainer();
    expect(c.read(doubledProvider)).toBe(2);
    c.set(countProvider, 5);
    expect(c.read(doubledProvider)).toBe(10);
  });

  it('uses an override in place of the lazy default, which is then never made', () => {
    defaultsMade = 0;
    const fixed = { now: () => 42 };
    const c = createContainer([override(clockProvider, fixed)]);
    expect(c.read(clockProvider).now()).toBe(42);
    expect(defaultsMade).toBe(0);
    // This container has no override, so its first read runs the default factory and the count
    // goes from 0 to 1.
    expect(createContainer().read(clockProvider).now()).toBe(0);
    expect(defaultsMade).toBe(1);
  });

  it('stores a function override as the value itself', () => {
    const fnProvider = overridableProvider<() => string>(() => () => 'default');
    // Were the function taken as an updater, the container would hold the string 'mine' and
    // calling it in the next check would throw.
    const c = createContainer([override(fnProvider, () => 'mine')]);
    expect(c.read(fnProvider)()).toBe('mine');
  });

  it('builds a service once per container and keeps containers apart', () => {
    const a = createContainer();
    const b = createContainer();
    expect(a.read(counterProvider)).toBe(a.read(counterProvider));
    expect(a.read(counterProvider)).not.toBe(b.read(counterProvider));
    a.read(counterProvider).bump();
    a.set(countProvider, 9);
    expect(a.read(counterStateProvider)).toBe(1);
    expect(b.read(counterStateProvider)).toBe(0);
    expect(b.read(countProvider)).toBe(1);
  });

  it('tells listeners of each change', () => {
    const c = createContainer();
    const seen: number[] = [];
    const off = c.listen(doubledProvider, (v) => seen.push(v));
    c.set(countProvider, 2);
    c.set(countProvider, (n) => n + 1);
    off();
    c.set(countProvider, 7);
    // Doubling 2 and 3 gives 4 and 6; the starting 2 is not reported, and 14 comes after the
    // unsubscribe.
    expect(seen).toEqual([4, 6]);
  });

  it('exposes an async provider as explicit loading and data states', async () => {
    const c = createContainer();
    const l = loadableOf(greetingProvider);
    const off = c.listen(l, () => {});
    expect(c.read(l).state).toBe('loading');
    await c.read(greetingProvider);
    // Gives the loadable's own reaction to the promise a turn to run before its state is checked.
    await Promise.resolve();
    off();
    expect(c.read(l)).toEqual({ state: 'hasData', data: 'n=1' });
  });
});

function CounterView() {
  const n = useWatch(counterStateProvider);
  const c = useContainer();
  return (
    <button type="button" onClick={() => c.read(counterProvider).bump()}>
      count {n}
    </button>
  );
}

describe('react bindings', () => {
  it('re-renders a watching component when its controller changes state', () => {
    const c = createContainer();
    render(
      <ContainerScope container={c}>
        <CounterView />
      </ContainerScope>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('count 0');
    // The bump comes from outside React, so act is needed to flush the re-render before the text
    // is checked.
    act(() => c.read(counterProvider).bump());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 2');
  });
});
