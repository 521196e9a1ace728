import { describe, expect, it } from 'vitest';
import { pluginSecureKv, type SecureStoragePluginLike } from './secure-storage';

/** The secure-storage plugin faked at its boundary: its keystore as a map of the strings it was given. */
function securePlugin() {
  const kept = new Map<string, string>();
  const plugin: SecureStoragePluginLike = {
    getItem: async (key) => kept.get(key) ?? null,
    setItem: async (key, value) => void kept.set(key, value),
    removeItem: async (key) => void kept.delete(key),
  };
  return { kept, plugin };
}

describe('the keystore-backed store over the secure-storage plugin', () => {
  it('writes a session, reads it back as written, and forgets it on remove', async () => {
    const { kept, plugin } = securePlugin();
    const kv = pluginSecureKv(plugin);
    const session = JSON.stringify({ token: 't-1', userId: 'u', exp: 1_900_000_000 });
    expect(await kv.get('session')).toBeNull();
    await kv.set('session', session);
    // Another store over the same plugin (the next start) reads the same text.
    expect(await pluginSecureKv(plugin).get('session')).toBe(session);
    expect(kept.get('session')).toBe(session);
    await kv.remove('session');
    expect(await kv.get('session')).toBeNull();
  });

  it('passes a keystore failure on, so a session that cannot be kept is not taken for kept', async () => {
    const kv = pluginSecureKv({
      getItem: async () => null,
      setItem: () => Promise.reject(new Error('osError')),
      removeItem: async () => {},
    });
    await expect(kv.set('session', 'x')).rejects.toThrow('osError');
  });
});
