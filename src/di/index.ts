// The provider container. One Jotai store is the container; everything stateful hangs off it, so two
// containers (two tests, say) never share state. Only this folder imports jotai; the rest of the app
// speaks in providers:
//   valueProvider       a plain value, settable                      (primitive atom)
//   derivedProvider     computed from other providers (watch = get)  (derived atom)
//   overridableProvider a lazy default that main or a test replaces before first read
//   serviceProvider     a service/controller built once per container, handed the container
//   asyncProvider       a value that loads; read it through useLoadable/useUnwrapped
import { type Atom, atom, createStore, type Getter, type PrimitiveAtom } from 'jotai';
import { atomWithLazy, loadable, selectAtom, unwrap } from 'jotai/utils';

type JotaiStore = ReturnType<typeof createStore>;

export type Provider<T> = Atom<T>;
export type ValueProvider<T> = PrimitiveAtom<T>;
export type Watch = Getter;

/** What a service gets to reach the rest of the container. */
export interface Container {
  read<T>(provider: Provider<T>): T;
  set<T>(provider: ValueProvider<T>, value: T | ((prev: T) => T)): void;
  /** Calls `onChange` after every change of the provider's value; returns the unsubscribe. */
  listen<T>(provider: Provider<T>, onChange: (value: T) => void): () => void;
  /** The underlying store, for the React bindings only. */
  readonly raw: JotaiStore;
}

/** A value set on a fresh container before anything reads it. */
export interface Override {
  readonly apply: (store: JotaiStore) => void;
}

export function override<T>(provider: ValueProvider<T>, value: T): Override {
  // A function value goes through an updater, so it is stored as it is rather than called as one.
  const set = typeof value === 'function' ? () => value : value;
  return { apply: (store) => store.set(provider, set as T) };
}

const containerSelf = atom<Container | null>(null);

/** The container itself, for code that only has a provider-reading context (React bindings). */
export const containerProvider: Provider<Container> = atom((get) => {
  const c = get(containerSelf);
  if (!c) throw new Error('read outside a container made by createContainer');
  return c;
});

export function createContainer(overrides: readonly Override[] = []): Container {
  const store = createStore();
  const container: Container = {
    raw: store,
    read: (p) => store.get(p),
    set: (p, v) => store.set(p as PrimitiveAtom<unknown>, v as unknown),
    listen: (p, onChange) => store.sub(p, () => onChange(store.get(p))),
  };
  store.set(containerSelf, container);
  for (const o of overrides) o.apply(store);
  return container;
}

export function valueProvider<T>(initial: T): ValueProvider<T> {
  return atom(initial);
}

export function derivedProvider<T>(read: (watch: Watch) => T): Provider<T> {
  return atom(read);
}

/**
 * A derived provider whose watchers hear of a new value only when it is not `equals` to the last one;
 * otherwise they keep seeing the previous object.
 */
export function distinctProvider<T>(read: (watch: Watch) => T, equals: (a: T, b: T) => boolean): Provider<T> {
  return selectAtom(atom(read), (v: T) => v, equals);
}

/** A provider whose default is made on first read; `override` it before anything reads it. */
export function overridableProvider<T>(makeDefault: () => T): ValueProvider<T> {
  return atomWithLazy(makeDefault);
}

/**
 * A service built once per container. `make` may watch other providers; if one of those changes, the
 * service is built again, so services should read (container.read) rather than watch what changes often.
 */
export function serviceProvider<T>(make: (container: Container, watch: Watch) => T): Provider<T> {
  return atom((get) => {
    const c = get(containerSelf);
    if (!c) throw new Error('serviceProvider read outside a container made by createContainer');
    return make(c, get);
  });
}

/**
 * One provider per key, made on first use and kept (a day's canvas, say). The family holds only the
 * providers' definitions; their values live in each container, as every provider's do.
 */
export function providerFamily<K, T>(make: (key: K) => Provider<T>): (key: K) => Provider<T> {
  const made = new Map<K, Provider<T>>();
  return (key) => {
    let p = made.get(key);
    if (!p) {
      p = make(key);
      made.set(key, p);
    }
    return p;
  };
}

export function asyncProvider<T>(read: (watch: Watch) => Promise<T>): Provider<Promise<T>> {
  return atom(read);
}

export type Loadable<T> = { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

export function loadableOf<T>(p: Provider<Promise<T>>): Provider<Loadable<T>> {
  return loadable(p) as Provider<Loadable<T>>;
}

/** The latest resolved value, or `fallback` while the first load runs. */
export function unwrappedOf<T, F>(p: Provider<Promise<T>>, fallback: () => F): Provider<T | F> {
  return unwrap(p, fallback);
}

/**
 * Base of controllers and notifiers: state lives in an atom the instance owns, so screens watch
 * `stateProvider` and re-render on every `emit`.
 */
export abstract class Notifier<S> {
  readonly stateProvider: Provider<S>;
  private readonly _state: ValueProvider<S>;

  protected constructor(
    protected readonly container: Container,
    initial: S,
  ) {
    this._state = atom(initial);
    this.stateProvider = this._state;
  }

  get state(): S {
    return this.container.read(this._state);
  }

  protected emit(next: S): void {
    this.container.set(this._state, next);
  }
}

/** The state of a notifier built by `serviceProvider`, as a provider screens can watch. */
export function stateOf<S>(notifier: Provider<Notifier<S>>): Provider<S> {
  return atom((get) => get(get(notifier).stateProvider));
}
