// A small broadcast emitter: every listener present at the moment of an emit hears it, and an emit with
// nobody listening is gone. A listener that throws does not keep the others from hearing the value; its
// error is rethrown on a fresh task so it reaches the app's error hooks instead of the emitter's caller.

export type Unsubscribe = () => void;

export interface Listenable<T> {
  listen(listener: (value: T) => void): Unsubscribe;
}

export class Broadcast<T> implements Listenable<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Unsubscribe {
    // Wrapped so the same function listening twice gets two independent subscriptions.
    const entry = (value: T) => listener(value);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  emit(value: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
