// The one toast of the app. A new text replaces the shown toast at once; the same text again only
// keeps it up longer (and is not announced twice). The hold counts from the start of the entrance;
// when it runs out the toast is marked leaving, its view fades it and then reports it done.
import { type Container, Notifier, serviceProvider } from '@/di';
import { hostList } from '../overlay/sole-host';
import { ringToastDefaultBottom, ringToastHold } from './toast-rules';

export const toastHostsProvider = hostList();

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly bottom: number;
  readonly leaving: boolean;
}

export interface ToastState {
  readonly current: ToastEntry | null;
  /** The last text handed to accessibility services; a new id is a new announcement. */
  readonly announcement: { readonly id: number; readonly text: string } | null;
}

export class RingToasts extends Notifier<ToastState> {
  private nextId = 0;
  private holdMs = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The id of the toast whose view is mounted and running, if any. */
  private mounted: number | null = null;

  constructor(container: Container) {
    super(container, { current: null, announcement: null });
  }

  show(text: string, options: { bottom?: number } = {}): void {
    // Without a host there is nowhere to show it.
    if (this.container.read(toastHostsProvider).length === 0) return;
    const hold = ringToastHold(text);
    const cur = this.state.current;
    if (cur && cur.text === text && this.mounted === cur.id && this.extend(hold)) return;
    this.clearTimer();
    const id = this.nextId++;
    this.holdMs = hold;
    this.emit({
      current: { id, text, bottom: options.bottom ?? ringToastDefaultBottom, leaving: false },
      announcement: { id, text },
    });
  }

  /** Hands a text to accessibility services through the toasts' live region, without showing a toast. */
  announce(text: string): void {
    this.emit({ ...this.state, announcement: { id: this.nextId++, text } });
  }

  /** Restarts the hold from now; refused once the toast is leaving. */
  private extend(hold: number): boolean {
    const cur = this.state.current;
    if (!cur || cur.leaving) return false;
    this.holdMs = hold;
    this.startTimer(cur.id);
    return true;
  }

  /** The view has started its entrance: the hold counts from now. */
  started(id: number): void {
    if (this.state.current?.id !== id) return;
    this.mounted = id;
    this.startTimer(id);
  }

  /** The view has faded out. */
  done(id: number): void {
    if (this.state.current?.id === id) this.emit({ ...this.state, current: null });
  }

  /** The view went away (replaced, or the host unmounted). */
  disposed(id: number): void {
    if (this.mounted === id) this.mounted = null;
    // A view that is mounted again at once (a development double mount) keeps its toast.
    queueMicrotask(() => {
      if (this.mounted === id || this.state.current?.id !== id) return;
      this.clearTimer();
      this.emit({ ...this.state, current: null });
    });
  }

  private startTimer(id: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      const cur = this.state.current;
      if (cur?.id === id && this.mounted === id) this.emit({ ...this.state, current: { ...cur, leaving: true } });
    }, this.holdMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const ringToastsProvider = serviceProvider((c) => new RingToasts(c));

export type ToastTarget = Container | RingToasts;

/** Shows a passing note near the bottom of the screen. */
export function showRingToast(target: ToastTarget, text: string, options?: { bottom?: number }): void {
  const toasts = target instanceof RingToasts ? target : target.read(ringToastsProvider);
  toasts.show(text, options);
}
