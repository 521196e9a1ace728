// A small push stream for the bridge's events. Each listener may bring an error handler; an error that
// reaches a listener without one goes to the stream's `unhandled` sink (printed by the app), so one
// malformed event never stops a subscription or throws into the native side.

export type ErrorSink = (error: unknown) => void;

export interface Sink<T> {
  data(value: T): void;
  error(error: unknown): void;
}

export interface Subscription {
  cancel(): void;
}

export class EventStream<T> {
  constructor(
    private readonly open: (sink: Sink<T>) => () => void,
    private readonly unhandled: ErrorSink,
  ) {}

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    let live = true;
    const close = this.open({
      data: (v) => {
        if (live) onData(v);
      },
      error: (e) => {
        if (!live) return;
        if (onError) onError(e);
        else this.unhandled(e);
      },
    });
    return {
      cancel: () => {
        if (!live) return;
        live = false;
        close();
      },
    };
  }

  /** Each value converted; a conversion that throws becomes an error of this stream only. */
  map<U>(convert: (value: T) => U): EventStream<U> {
    return new EventStream<U>(
      (sink) =>
        this.subscribe({
          data: (v) => {
            let out: U;
            try {
              out = convert(v);
            } catch (e) {
              sink.error(e);
              return;
            }
            sink.data(out);
          },
          error: (e) => sink.error(e),
        }),
      this.unhandled,
    );
  }

  where(test: (value: T) => boolean): EventStream<T> {
    return new EventStream<T>(
      (sink) =>
        this.subscribe({
          data: (v) => {
            if (test(v)) sink.data(v);
          },
          error: (e) => sink.error(e),
        }),
      this.unhandled,
    );
  }

  /** Listens with a sink that forwards both data and errors; returns the cancel. */
  subscribe(sink: Sink<T>): () => void {
    const s = this.listen(sink.data, sink.error);
    return () => s.cancel();
  }

  /** One stream over several: listening listens to all, cancelling cancels all. */
  static merge<T>(streams: readonly EventStream<T>[], unhandled: ErrorSink): EventStream<T> {
    return new EventStream<T>((sink) => {
      const closes = streams.map((s) => s.subscribe(sink));
      return () => {
        for (const c of closes) c();
      };
    }, unhandled);
  }
}

/** A hot source many may listen to; values sent while nobody listens are lost. */
export class BroadcastSource<T> {
  private readonly sinks = new Set<Sink<T>>();
  constructor(private readonly unhandled: ErrorSink) {}

  get hasListener(): boolean {
    return this.sinks.size > 0;
  }

  add(value: T): void {
    for (const s of [...this.sinks]) s.data(value);
  }

  addError(error: unknown): void {
    for (const s of [...this.sinks]) s.error(error);
  }

  get stream(): EventStream<T> {
    return new EventStream<T>((sink) => {
      this.sinks.add(sink);
      return () => this.sinks.delete(sink);
    }, this.unhandled);
  }
}
