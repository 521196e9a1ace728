// The one object that knows whether the launch splash still plays. Others wait for it (`whenDone`),
// cut it short (`skip`) or ask whether it ever began (`mode`). It begins once and, once done, stays
// done for the life of the app.
import { serviceProvider } from '@/di';

export type SplashMode = 'none' | 'full' | 'short' | 'calm';
export type SplashPhase = 'playing' | 'pageLive' | 'done';

export class SplashDirector {
  private _mode: SplashMode = 'none';
  private _phase: SplashPhase = 'done';
  private _whenDone: Promise<void> = Promise.resolve();
  private release: (() => void) | null = null;
  private readonly listeners = new Set<(phase: SplashPhase) => void>();
  /** Set by the mounted overlay: its own skip, which fades out instead of vanishing. */
  skipHook: (() => void) | null = null;

  get mode(): SplashMode {
    return this._mode;
  }

  get phase(): SplashPhase {
    return this._phase;
  }

  /** Completes when the splash is done; already complete before `begin()`. */
  get whenDone(): Promise<void> {
    return this._whenDone;
  }

  get isPlaying(): boolean {
    return this._phase === 'playing' || this._phase === 'pageLive';
  }

  /** Observes phase changes; returns the unsubscribe. */
  onPhase(cb: (phase: SplashPhase) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  begin(): void {
    if (this._mode !== 'none') return;
    this._mode = 'full';
    this._whenDone = new Promise<void>((resolve) => {
      this.release = resolve;
    });
    this.setPhase('playing');
  }

  pageLive(): void {
    if (this._phase === 'playing') this.setPhase('pageLive');
  }

  finish(): void {
    if (this._phase === 'done') return;
    this.setPhase('done');
    const r = this.release;
    this.release = null;
    r?.();
  }

  skip(): void {
    if (this.skipHook) this.skipHook();
    else this.finish();
  }

  private setPhase(phase: SplashPhase) {
    this._phase = phase;
    for (const cb of [...this.listeners]) cb(phase);
  }
}

export const splashDirectorProvider = serviceProvider(() => new SplashDirector());
