// The one stack of bottom sheets of the app. There is no navigator to push onto, so the sheets live
// in a notifier of the container: `showRingSheet` adds one from anywhere (an event handler, background
// work) and the `RingSheetHost` that the root mounts once draws them. A sheet that is asked to close
// first runs its way down in the host; only then is it removed and its promise settled.
import type { ReactNode } from 'react';
import { type Container, Notifier, serviceProvider } from '@/di';
import { reducedMotionProvider } from '../motion/reduced-motion';

interface SheetPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const defaultSheetPadding: SheetPadding = Object.freeze({ left: 22, top: 10, right: 22, bottom: 34 });

/** What a sheet's content gets to close its sheet, optionally with a result. */
export interface SheetHandle<T> {
  close(value?: T): void;
  /** Keeps the sheet open but out of sight (a page pushed over it is on screen). */
  setHidden(hidden: boolean): void;
}

export type SheetContent<T> = ReactNode | ((sheet: SheetHandle<T>) => ReactNode);

export interface RingSheetOptions {
  /** Sheet colour; the palette's paper when absent. */
  readonly background?: string;
  /** May be closed by pulling it down or by tapping beside it. */
  readonly dismissible?: boolean;
  readonly padding?: SheetPadding;
  readonly showGrab?: boolean;
  /** true: treat as tall; false: as short; absent: decide by measuring. */
  readonly tall?: boolean;
  /** Reduced motion for this sheet; by default the container's setting when it opens. */
  readonly reduced?: boolean;
  /** Android's back on a sheet that is not dismissible; without it back does nothing there. */
  readonly onBack?: () => void;
}

export interface SheetEntry {
  readonly id: number;
  readonly content: SheetContent<unknown>;
  readonly background: string | undefined;
  readonly dismissible: boolean;
  readonly padding: SheetPadding;
  readonly showGrab: boolean;
  readonly tall: boolean | undefined;
  readonly reduced: boolean;
  readonly onBack: (() => void) | undefined;
  /** Set once the sheet was asked to close; the host animates it away and then calls `finish`. */
  readonly closing: boolean;
  /** Open but not drawn, while a page pushed over it is shown. */
  readonly hidden?: boolean;
}

export class RingSheets extends Notifier<readonly SheetEntry[]> {
  private nextId = 0;
  private readonly settle = new Map<number, { resolve: (v: unknown) => void; value: unknown }>();

  constructor(container: Container) {
    super(container, []);
  }

  open<T>(content: SheetContent<T>, options: RingSheetOptions = {}): Promise<T | undefined> {
    const id = this.nextId++;
    const entry: SheetEntry = {
      id,
      content: content as SheetContent<unknown>,
      background: options.background,
      dismissible: options.dismissible ?? true,
      padding: options.padding ?? defaultSheetPadding,
      showGrab: options.showGrab ?? true,
      tall: options.tall,
      reduced: options.reduced ?? this.container.read(reducedMotionProvider),
      onBack: options.onBack,
      closing: false,
    };
    return new Promise<T | undefined>((resolve) => {
      this.settle.set(id, { resolve: resolve as (v: unknown) => void, value: undefined });
      this.emit([...this.state, entry]);
    });
  }

  /** Asks the sheet to go; the first close wins and later ones are ignored. */
  close(id: number, value?: unknown): void {
    const entry = this.state.find((e) => e.id === id);
    const pending = this.settle.get(id);
    if (!entry || entry.closing || !pending) return;
    pending.value = value;
    this.emit(this.state.map((e) => (e.id === id ? { ...e, closing: true } : e)));
  }

  setHidden(id: number, hidden: boolean): void {
    const entry = this.state.find((e) => e.id === id);
    if (!entry || (entry.hidden ?? false) === hidden) return;
    this.emit(this.state.map((e) => (e.id === id ? { ...e, hidden } : e)));
  }

  /** Called by the host once the sheet is out of sight. */
  finish(id: number): void {
    const pending = this.settle.get(id);
    this.settle.delete(id);
    this.emit(this.state.filter((e) => e.id !== id));
    pending?.resolve(pending.value);
  }

  isOpen(id: number): boolean {
    return this.state.some((e) => e.id === id && !e.closing);
  }
}

export const ringSheetsProvider = serviceProvider((c) => new RingSheets(c));

/** Where a sheet can be opened: the container, or its sheet stack itself. */
export type SheetTarget = Container | RingSheets;

export function sheetsOf(target: SheetTarget): RingSheets {
  return target instanceof RingSheets ? target : target.read(ringSheetsProvider);
}

/**
 * Opens a modal bottom sheet. The promise settles when the sheet has closed: with the value its
 * content closed it with, or undefined when it was dismissed.
 */
export function showRingSheet<T = undefined>(
  target: SheetTarget,
  content: SheetContent<T>,
  options?: RingSheetOptions,
): Promise<T | undefined> {
  return sheetsOf(target).open(content, options);
}
