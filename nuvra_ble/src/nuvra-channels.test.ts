/*
 * Checks the path from a raw transport reply or event to what callers of the bridge see. The first
 * group drives callAsync with one reply at a time and separates failure codes from malformed
 * replies. The second builds a NuvraBle over a fake transport, pushes raw events in and watches
 * the typed streams, their error handlers and the unhandled sink. Delivery is synchronous, so
 * those tests assert right after sending.
 */
import { describe, expect, it, vi } from 'vitest';
import { NuvraBle } from './nuvra-ble';
import { MissingPluginException, NuvraChannels, NuvraException, type NuvraTransport } from './nuvra-channels';

/**
 * The fake answers every method with `reply`, read at call time, and holds its listeners in a set
 * so that `send` can play the native side.
 */
function transport(reply: unknown = { code: 0 }) {
  const listeners = new Set<(e: unknown) => void>();
  const subscribe = vi.fn((cb: (e: unknown) => void) => {
    listeners.add(cb);
    return () => listeners.delete(cb);
  });
  const t: NuvraTransport & { send(e: unknown): void; reply: unknown } = {
    reply,
    invoke: vi.fn(async () => t.reply),
    subscribe,
    send: (e) => {
      for (const l of listeners) l(e);
    },
  };
  return t;
}

describe('callAsync', () => {
  // A code is truncated before it is compared with 0, so 2.7 is reported as 2; a missing code
  // counts as -1, which makes an empty or null reply a failure.
  it.each([
    ['code 0', { code: 0, x: 1 }, { ok: { code: 0, x: 1 } }],
    ['code as the double 0.0', { code: 0.0 }, { ok: { code: 0 } }],
    ['a message without code', { msg: '断开了' }, { code: -1, msg: '断开了' }],
    ['a null reply', null, { code: -1, msg: '未知错误' }],
    ['code 3 without message', { code: 3 }, { code: 3, msg: '未知错误' }],
    ['code 2.7 truncates', { code: 2.7, msg: 'x' }, { code: 2, msg: 'x' }],
  ])('%s', async (_name, reply, want) => {
    const ch = new NuvraChannels(transport(reply), () => {});
    const run = ch.callAsync('getPower');
    // Matching on the name as well keeps a type error from passing as a failure code.
    if ('ok' in want) await expect(run).resolves.toEqual(want.ok);
    else await expect(run).rejects.toMatchObject({ name: 'NuvraException', ...want });
  });

  // An array is an object in JavaScript, so [1] fails only because the map check excludes arrays;
  // the text '0' is not parsed into a success code.
  it.each([
    ['a reply that is not a map', [1]],
    ['a code that is not a number', { code: '0' }],
    ['a message that is not a text', { code: 1, msg: 5 }],
  ])('%s is a type error, not a NuvraException', async (_n, reply) => {
    // The catch turns the rejection into a value. Had the call resolved, err would be the reply
    // map and the assertion would fail.
    const err = await new NuvraChannels(transport(reply), () => {}).callAsync('x').catch((e) => e);
    expect(err).toBeInstanceOf(TypeError);
  });

  it('sends an empty map when there are no arguments, and passes channel errors unchanged', async () => {
    const t = transport();
    await new NuvraChannels(t, () => {}).callAsync('initSDK');
    expect(t.invoke).toHaveBeenCalledWith('initSDK', {});
    const missing = new MissingPluginException('none');
    t.invoke = vi.fn(async () => Promise.reject(missing));
    // toBe compares identity, so wrapping or copying the transport's error in callAsync would
    // break this.
    await expect(new NuvraChannels(t, () => {}).callAsync('initSDK')).rejects.toBe(missing);
  });

  it('prints its text form with the code', () => {
    expect(String(new NuvraException(7, '忙'))).toBe('NuvraException(7): 忙');
  });
});

describe('event streams', () => {
  // Two different typed streams share one native subscription, because both filter the same cached
  // event stream. Cancelling removes only their own sinks from it.
  it('opens the native subscription once, on the first listener, and keeps it when all leave', () => {
    const t = transport();
    const ble = new NuvraBle(new NuvraChannels(t, () => {}));
    expect(t.subscribe).not.toHaveBeenCalled();
    const a = ble.onScanFinish.listen(() => {});
    const b = ble.onSyncFinish.listen(() => {});
    a.cancel();
    b.cancel();
    expect(t.subscribe).toHaveBeenCalledTimes(1);
  });

  it('a malformed event errors its own stream only; the next event is delivered', () => {
    const t = transport();
    const ble = new NuvraBle(new NuvraChannels(t, () => {}));
    const states: string[] = [];
    const errors: unknown[] = [];
    const batteries: number[] = [];
    ble.onConnectState.listen(
      (e) => states.push(e.state),
      (e) => errors.push(e),
    );
    ble.onBatteryChanged.listen((b) => batteries.push(b.power));
    // 'hovering' is not among the link states, so the conversion throws and `map` turns that into
    // an error for this listener. The battery listener's name filter has already dropped the
    // event.
    t.send({ event: 'nuvra:connectState', state: 'hovering' });
    t.send({ event: 'nuvra:connectState', state: 'connected', mac: 'AA' });
    t.send({ event: 'nuvra:batteryChanged', power: 50 });
    expect(states).toEqual(['connected']);
    expect(errors).toHaveLength(1);
    expect(batteries).toEqual([50]);
  });

  it('an event that is not a map errors every typed stream; an unhandled error goes to the sink', () => {
    const t = transport();
    const sink = vi.fn();
    const ble = new NuvraBle(new NuvraChannels(t, sink));
    const handled = vi.fn();
    const finishes = vi.fn();
    ble.onScanFinish.listen(finishes, handled);
    ble.onSyncFinish.listen(() => {});
    // A non-map has no name to filter on, so its error passes through every filter: once to
    // `handled`, and once to the sink for the stream listening without a handler.
    t.send('garbage');
    t.send({ event: 'nuvra:scanFinish' });
    // A map with an unknown name matches no filter and is dropped without an error.
    t.send({ event: 'nuvra:unknown' });
    expect(handled).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledTimes(1);
    expect(finishes).toHaveBeenCalledTimes(1);
  });
});
