// One stack of overlays of one kind (sheets, dialogs, picker requests), living in the container so
// anything (an event handler, background work) can open one and the one host the root mounts draws
// them. Opening adds an entry and returns a promise; `close` marks it closing, so its host can run it
// out of sight, and only `finish`, which the host calls then, removes it and settles the promise.
import { type Container, Notifier } from '@/di';
import { type OverlayLayer, type OverlayLevel, overlayLayersProvider } from './overlay-layers';
import { type HostList, hostList } from './sole-host';

export interface OverlayEntry {
  readonly id: number;
  /** Asked to close: on its way out, it takes neither back nor taps. */
  readonly closing: boolean;
  /** Open but not drawn, while a page pushed over it is shown. */
  readonly hidden: boolean;
}

type NewEntry<E extends OverlayEntry> = Omit<E, keyof OverlayEntry>;

export abstract class OverlayStack<E extends OverlayEntry> extends Notifier<readonly E[]> implements OverlayLayer {
  /** The hosts mounted for this stack; only the first draws. */
  readonly hosts: HostList = hostList();
  private nextId = 0;
  private readonly settle = new Map<number, { resolve: (v: unknown) => void; value: unknown }>();
  private readonly sharing = new Map<string, Promise<unknown>>();

  protected constructor(
    container: Container,
    readonly level: OverlayLevel,
  ) {
    super(container, []);
    container.read(overlayLayersProvider).add(this);
  }

  /** Adds an entry on top; settles with the value it was closed with once its host has finished it. */
  protected push<T>(fields: NewEntry<E>): Promise<T | undefined> {
    const id = this.nextId++;
    const entry = { ...fields, id, closing: false, hidden: false } as unknown as E;
    return new Promise<T | undefined>((resolve) => {
      this.settle.set(id, { resolve: resolve as (v: unknown) => void, value: undefined });
      this.emit([...this.state, entry]);
    });
  }

  /** One at a time per key: while the overlay opened under `key` is open, asking again gets its promise. */
  once<T>(key: string, open: () => Promise<T>): Promise<T> {
    const shown = this.sharing.get(key);
    if (shown) return shown as Promise<T>;
    const future = open();
    this.sharing.set(key, future);
    const release = () => {
      if (this.sharing.get(key) === future) this.sharing.delete(key);
    };
    future.then(release, release);
    return future;
  }

  /** Asks the entry to go; the first close wins and keeps its value, later ones are ignored. */
  close(id: number, value?: unknown): void {
    const pending = this.settle.get(id);
    if (!pending || !this.isOpen(id)) return;
    pending.value = value;
    this.patch(id, { closing: true } as Partial<E>);
  }

  setHidden(id: number, hidden: boolean): void {
    const entry = this.state.find((e) => e.id === id);
    if (entry && entry.hidden !== hidden) this.patch(id, { hidden } as Partial<E>);
  }

  /** Called by the host once the entry is out of sight. */
  finish(id: number): void {
    const pending = this.settle.get(id);
    this.settle.delete(id);
    this.emit(this.state.filter((e) => e.id !== id));
    pending?.resolve(pending.value);
  }

  isOpen(id: number): boolean {
    return this.state.some((e) => e.id === id && !e.closing);
  }

  /** The entry that takes back and taps: the newest not on its way out, unless a page covers it. */
  get top(): E | undefined {
    const open = this.state.filter((e) => !e.closing).at(-1);
    return open && !open.hidden ? open : undefined;
  }

  back(): boolean {
    const top = this.top;
    if (!top) return false;
    this.backOn(top);
    return true;
  }

  /** What back does to the top entry: closes it, unless the stack's kind says otherwise. */
  protected backOn(entry: E): void {
    this.close(entry.id);
  }

  private patch(id: number, change: Partial<E>): void {
    this.emit(this.state.map((e) => (e.id === id ? { ...e, ...change } : e)));
  }
}
