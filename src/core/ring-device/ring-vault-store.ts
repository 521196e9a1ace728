// One vault per ring scope, under the key of the account that owns it. Loading another account's vault
// discards what the scope held: a phone keeps the ring history of one account only.
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import { RingVault } from './ring-vault';

export const VAULT_OWNER_KEY = 'ring_device.vault.owner';
export const ringVaultKey = (owner: string) => `ring_device.vault.${owner}`;

export class RingVaultStore {
  constructor(private readonly store: LocalStore) {}

  /** The owner's vault, never none: empty when nothing usable is stored. */
  async load(owner: string): Promise<RingVault> {
    const stored = await this.store.read(VAULT_OWNER_KEY);
    if (stored !== null && stored !== owner) {
      await this.clear();
      return RingVault.empty(owner);
    }
    return RingVault.fromJson(await readJson(this.store, ringVaultKey(owner)), owner) ?? RingVault.empty(owner);
  }

  async save(vault: RingVault): Promise<void> {
    await this.store.write(VAULT_OWNER_KEY, vault.owner);
    await writeJson(this.store, ringVaultKey(vault.owner), vault.toJson());
  }

  async clear(): Promise<void> {
    const owner = await this.store.read(VAULT_OWNER_KEY);
    if (owner !== null && owner !== '') await this.store.delete(ringVaultKey(owner));
    await this.store.delete(VAULT_OWNER_KEY);
  }
}
