// A platform service whose code is fetched with its first call. Every method of such a service answers a
// promise, so a caller cannot tell the stand-in from the service: each call waits for the one load and
// is then handed on. A load that fails fails that call, and the next call tries again.

type AsyncService<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

const LOADED = Symbol('loaded service');

/** The service behind a lazy one once it has loaded (the service itself when it is not lazy). */
export function loadedService<T>(service: T): T | null {
  const loaded = (service as { [LOADED]?: () => T | null })[LOADED];
  return loaded ? loaded() : service;
}

/** `methods` names every method of the service (the type checks that none is missing). */
export function lazyService<T extends AsyncService<T>>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]: true },
): T {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const service = () => {
    loading ??= load().then(
      (s) => {
        loaded = s;
        return s;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  const out: Record<PropertyKey, unknown> = { [LOADED]: () => loaded };
  for (const name of Object.keys(methods) as (keyof T & string)[]) {
    out[name] = async (...args: never[]) => {
      const s = await service();
      return s[name](...args);
    };
  }
  return out as T;
}
