// Which pages are on the route stack, top last, and what each pushed page popped with. The router's
// history is the truth: the stack follows every settled navigation, so the browser's back, Android's
// back and the app's own `pop` all close a pushed page the same way and resolve its awaited push.
import { parseLocation } from '@/core/routes/location';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

export interface RouteStackEntry {
  /** Stable across a `replace` of a pushed page, so its awaited push still resolves. */
  readonly id: string;
  /** Path and query. */
  readonly href: string;
  /** Opened over another page, so back returns to that one. */
  readonly pushed: boolean;
  /** A full-screen page without a location of its own, drawn by the full-screen host. */
  readonly overlay: boolean;
}

/** What the app keeps in a history entry's state. */
export interface EntryState {
  ringPushed?: boolean;
  ringEntry?: string;
  ringOverlay?: boolean;
}

type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';

interface RouterLocation {
  readonly key: string;
  readonly pathname: string;
  readonly search: string;
  readonly state: unknown;
}

/** The little the stack needs of a data router (browser or memory). */
export interface StackRouter {
  readonly state: {
    readonly location: RouterLocation;
    readonly historyAction: HistoryAction | `${HistoryAction}`;
    readonly navigation: { readonly state: string };
  };
  subscribe(listener: (state: StackRouter['state']) => void): () => void;
}

interface Tracked extends RouteStackEntry {
  readonly key: string;
}

function entryStateOf(location: { readonly state: unknown }): EntryState {
  const s = location.state;
  return s !== null && typeof s === 'object' ? (s as EntryState) : {};
}

export class RouteStack extends Notifier<readonly RouteStackEntry[]> {
  private tracked: Tracked[] = [];
  private lastKey: string | null = null;
  private nextEntry = 0;
  private readonly waiting = new Map<string, (value: unknown) => void>();
  private readonly results = new Map<string, unknown>();

  constructor(container: Container) {
    super(container, []);
  }

  /** Follows the router from its current location on; returns the detach. */
  attach(router: StackRouter): () => void {
    this.tracked = [];
    this.lastKey = null;
    this.follow(router.state);
    return router.subscribe((s) => this.follow(s));
  }

  /** A fresh id for an entry about to be pushed. */
  newEntryId(): string {
    this.nextEntry += 1;
    return `e${this.nextEntry}`;
  }

  /** Resolves when the entry leaves the stack: with what it popped with, or undefined. */
  whenClosed<T>(id: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.waiting.set(id, resolve as (value: unknown) => void);
    });
  }

  /** Keeps the value the top pushed entry will resolve with once the pop settles. */
  setTopResult(value: unknown): void {
    const top = this.tracked.at(-1);
    if (top?.pushed) this.results.set(top.id, value);
  }

  get top(): RouteStackEntry | undefined {
    return this.state.at(-1);
  }

  /**
   * Whether the top entry is at `path` (whatever its query), read when asked rather than watched, so a
   * page that asks does not render again on every move; true while the stack follows no router.
   */
  isTopAt(path: string): boolean {
    const top = this.top;
    return top === undefined || parseLocation(top.href).path === path;
  }

  private follow(s: StackRouter['state']): void {
    // Loaders may still redirect a navigation in flight; only a settled location counts.
    if (s.navigation.state !== 'idle') return;
    const loc = s.location;
    const href = loc.pathname + loc.search;
    // An entry the router did not make (a page's own history.pushState, or the first one) has the key
    // "default" whatever its address, so such entries are told apart by their address.
    const key = loc.key === 'default' ? `default:${href}` : loc.key;
    if (key === this.lastKey) return;
    this.lastKey = key;
    const es = entryStateOf(loc);
    const entry: Tracked = {
      key,
      id: es.ringEntry ?? `k:${key}`,
      href,
      pushed: es.ringPushed === true,
      overlay: es.ringOverlay === true,
    };
    const closed: Tracked[] = [];
    if (this.tracked.length === 0) {
      this.tracked = [entry];
    } else if (s.historyAction === 'REPLACE') {
      const old = this.tracked.pop();
      if (old && old.id !== entry.id) closed.push(old);
      this.tracked.push(entry);
    } else if (s.historyAction === 'POP') {
      const at = this.tracked.findIndex((t) => t.key === key);
      if (at >= 0) {
        closed.push(...this.tracked.splice(at + 1).reverse());
        this.tracked[at] = entry;
      } else {
        // Forward again, or an entry from before this stack began to follow: it becomes the top.
        this.tracked.push(entry);
      }
    } else {
      this.tracked.push(entry);
    }
    this.emit(this.tracked.map(({ key: _key, ...e }) => e));
    for (const t of closed) this.settle(t.id);
  }

  private settle(id: string): void {
    const resolve = this.waiting.get(id);
    const value = this.results.get(id);
    this.waiting.delete(id);
    this.results.delete(id);
    resolve?.(value);
  }
}

export const routeStackProvider = serviceProvider((c) => new RouteStack(c));
export const routeStackStateProvider = stateOf(routeStackProvider);
