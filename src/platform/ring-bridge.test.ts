/*
 * Pins that a ring is out of reach only on a native build lacking the bridge, and that the plugin
 * lookup runs once, by name, on native builds and not in a browser.
 */
import { describe, expect, it } from 'vitest';
import { platformRingBridge } from './ring-bridge';

describe('whether this build can link a ring', () => {
  it.each([
    ['a browser', false, false, false],
    ['the Android app without the SDK bridge', true, false, true],
    ['the Android app with the SDK bridge', true, true, false],
  ])('%s: missing %s', (_, native, bridged, missing) => {
    const asked: string[] = [];
    const bridge = platformRingBridge(native, (name) => {
      asked.push(name);
      return bridged;
    });
    expect(bridge.missing).toBe(missing);
    expect(asked).toEqual(native ? ['NuvraBle'] : []);
  });
});
