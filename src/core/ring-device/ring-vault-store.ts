// One vault per account in each ring scope, each under the key of the account that owns it. A change of
// account leaves the previous account's vault where it is, so that account finds its ring history again
// at its next login; no account ever loads a vault but its own.
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import { RingVault } from './ring-vault';

/** The owner of the vault written last. */
export const VAULT_OWNER_KEY = 'ring_device.vault.owner';
export const ringVaultKey = (owner: string) => `ring_device.vault.${owner}`;

export class RingVaultStore {
  constructor(private readonly store: LocalStore) {}

  /** The owner's vault, never none: empty when nothing usable is stored for that owner. */
  async load(owner: string): Promise<RingVault> {
    return RingVault.fromJson(await readJson(this.store, ringVaultKey(owner)), owner) ?? RingVault.empty(owner);
  }

  async save(vault: RingVault): Promise<void> {
    await this.store.write(VAULT_OWNER_KEY, vault.owner);
    await writeJson(this.store, ringVaultKey(vault.owner), vault.toJson());
  }

  /** Deletes the owner's vault; the vaults of other accounts stay theirs. */
  async clear(owner: string): Promise<void> {
    await this.store.delete(ringVaultKey(owner));
    if ((await this.store.read(VAULT_OWNER_KEY)) === owner) await this.store.delete(VAULT_OWNER_KEY);
  }
}
