// The one stack of bottom sheets of the app, on the sheet layer: `showRingSheet` adds one from anywhere
// (an event handler, background work) and the `RingSheetHost` that the root mounts once draws them. A
// sheet that is asked to close first runs its way down in the host; only then is it removed and its
// promise settled.
import type { ReactNode } from 'react';
import { type Container, serviceProvider } from '@/di';
import { reducedMotionProvider } from '../motion/reduced-motion';
import { OverlayLevel } from '../overlay/overlay-layers';
import { type OverlayEntry, OverlayStack } from '../overlay/overlay-stack';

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
  /** The colour laid over the page behind the sheet; the theme's barrier when absent. */
  readonly barrier?: string;
  /** A CSS length capping the sheet's height; 90 % of the screen when absent. */
  readonly maxHeight?: string;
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

export interface SheetEntry extends OverlayEntry {
  readonly content: SheetContent<unknown>;
  readonly background: string | undefined;
  readonly barrier: string | undefined;
  readonly maxHeight: string | undefined;
  readonly dismissible: boolean;
  readonly padding: SheetPadding;
  readonly showGrab: boolean;
  readonly tall: boolean | undefined;
  readonly reduced: boolean;
  readonly onBack: (() => void) | undefined;
}

export class RingSheets extends OverlayStack<SheetEntry> {
  constructor(container: Container) {
    super(container, OverlayLevel.sheet);
  }

  open<T>(content: SheetContent<T>, options: RingSheetOptions = {}): Promise<T | undefined> {
    return this.push<T>({
      content: content as SheetContent<unknown>,
      background: options.background,
      barrier: options.barrier,
      maxHeight: options.maxHeight,
      dismissible: options.dismissible ?? true,
      padding: options.padding ?? defaultSheetPadding,
      showGrab: options.showGrab ?? true,
      tall: options.tall,
      reduced: options.reduced ?? this.container.read(reducedMotionProvider),
      onBack: options.onBack,
    });
  }

  /** A sheet that may not be dismissed stays; back runs its own back, where it has one. */
  protected override backOn(entry: SheetEntry): void {
    if (entry.dismissible) this.close(entry.id);
    else entry.onBack?.();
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
