// A platform service whose code is fetched with its first call. Every method of such a service answers a
// promise, so a caller cannot tell the stand-in from the service: each call waits for the one load and
// is then handed on. A load that fails fails that call, and the next call tries again.

type AsyncService<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** `methods` names every method of the service (the type checks that none is missing). */
export function lazyService<T extends AsyncService<T>>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]: true },
): T {
  let loading: Promise<T> | null = null;
  const service = () => {
    loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };
  const out: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    out[name] = async (...args: never[]) => {
      const s = await service();
      return s[name](...args);
    };
  }
  return out as T;
}
