// The account that owns the ring data, and the vault queue through which every vault read and write of
// the ring device controller passes, in order. A write counts only while its owner and vault epoch
// still hold: an account change or an unbind starts a new epoch, and what an older one was writing is
// dropped.
import { authProvider, authStateProvider } from '@/core/auth/auth-controller';
import { ringAccountKey } from './ring-account-key';
import type { RingSyncChunk } from './ring-ble';
import { log, type RingDeviceCore, typeName } from './ring-device-core';
import { RingVault } from './ring-vault';
import type { RingVaultStore } from './ring-vault-store';

export interface VaultCommit {
  readonly after: RingVault | null;
  readonly before: RingVault | null;
  readonly ok: boolean;
}

export interface VaultMeta {
  readonly epoch: number;
  readonly owner: string;
  readonly vault: RingVault;
}

/** What the vault keeper asks of the controller: to settle a change of account it has noticed. */
export interface RingVaultNeeds {
  accountChanged(): Promise<void>;
}

/** The vault keeper as the measurement and the sync use it: owner, epoch and commits. */
export type RingVaultWrites = Pick<
  RingDeviceVault,
  'commit' | 'enqueue' | 'ensureOwner' | 'epoch' | 'fallbackOwner' | 'keepUnsaved'
>;

export class RingDeviceVault {
  private vault: RingVault | null = null;
  private owner: string | null = null;
  private vaultEpoch = 0;
  private tail: Promise<boolean> | null = null;
  /** Chunks of a finished sync whose commit failed; the next commit of the same owner and epoch takes them. */
  private unsaved: { owner: string; epoch: number; chunks: readonly RingSyncChunk[] } | null = null;

  constructor(
    private readonly core: RingDeviceCore,
    private readonly needs: RingVaultNeeds,
  ) {}

  /** The current vault epoch; a write captured under another one no longer counts. */
  get epoch(): number {
    return this.vaultEpoch;
  }

  /** The owner a write goes to when its work did not capture one. */
  get fallbackOwner(): string | null {
    return this.owner ?? this.vault?.owner ?? null;
  }

  authKey(): string {
    return ringAccountKey(this.core.container.read(authStateProvider));
  }

  async account(): Promise<string | null> {
    try {
      await this.core.container.read(authProvider).restore();
    } catch (e) {
      log(`登录态没读出来：${typeName(e)}`);
    }
    return this.core.alive ? this.authKey() : null;
  }

  /** Adopts the account as owner when none is known yet. */
  adoptOwner(key: string): void {
    this.owner ??= key;
  }

  async ensureOwner(): Promise<string | null> {
    if (!this.core.alive) return null;
    if (this.owner !== null) {
      if (this.authKey() === this.owner) return this.owner;
      await this.needs.accountChanged();
      return this.core.alive ? this.owner : null;
    }
    const key = await this.account();
    if (key === null || !this.core.alive) return null;
    this.owner ??= key;
    return key;
  }

  /**
   * Starts a new epoch for `key`: what the previous owner was writing no longer counts. The new owner's
   * vault is read from the store at its first use, so an account that signs in again goes on with its own.
   */
  switchOwner(key: string): void {
    this.vaultEpoch++;
    this.unsaved = null;
    this.owner = key;
    this.vault = null;
  }

  /** Starts a new epoch for the same owner with an empty vault, after the ring's data was deleted. */
  forgetData(): void {
    this.vaultEpoch++;
    this.unsaved = null;
    const owner = this.fallbackOwner;
    this.vault = owner === null ? null : RingVault.empty(owner);
  }

  /** Whether a write captured with this epoch and owner still counts. */
  holds(epoch: number, owner: string): boolean {
    return epoch === this.vaultEpoch && owner === this.owner;
  }

  private owns(epoch: number, owner: string): boolean {
    return this.holds(epoch, owner) && (!this.core.alive || this.authKey() === owner);
  }

  /** Runs after every task queued before it; answers whether it succeeded and never fails itself. */
  enqueue(task: () => Promise<unknown>): Promise<boolean> {
    const run = async () => {
      try {
        await task();
        return true;
      } catch (e) {
        log(`本机记录没写进去：${typeName(e)}`);
        return false;
      }
    };
    const done = this.tail ? this.tail.then(run) : run();
    const tail = done;
    this.tail = tail;
    void tail.then(() => {
      if (this.tail === tail) this.tail = null;
    });
    return done;
  }

  async commit(epoch: number, change: (vault: RingVault) => RingVault, now: Date, owner: string): Promise<VaultCommit> {
    let result: VaultCommit = { after: null, before: null, ok: false };
    const ok = await this.enqueue(async () => {
      const base = await this.loadLocked(epoch, now, owner, this.core.vaultStore);
      if (!base) return;
      const unsaved = this.unsaved;
      const carried = unsaved && unsaved.owner === owner && unsaved.epoch === epoch ? unsaved : null;
      const vault = change(carried ? base.mergeSync(carried.chunks, now) : base);
      if (!this.owns(epoch, owner)) return;
      await this.core.vaultStore.save(vault);
      if (carried && this.unsaved === carried) this.unsaved = null;
      if (this.holds(epoch, owner)) {
        this.vault = vault;
        this.core.update({ history: vault.summary() ?? null, vault });
        result = { after: vault, before: base, ok: true };
      }
    });
    return ok ? result : { ...result, ok: false };
  }

  /** Keeps the chunks of a sync whose commit failed, after any kept before, for the owner's next commit. */
  keepUnsaved(epoch: number, owner: string, chunks: readonly RingSyncChunk[]): void {
    const kept =
      this.unsaved && this.unsaved.owner === owner && this.unsaved.epoch === epoch ? this.unsaved.chunks : [];
    if (this.holds(epoch, owner)) this.unsaved = { owner, epoch, chunks: [...kept, ...chunks] };
  }

  private async loadLocked(epoch: number, now: Date, owner: string, store: RingVaultStore): Promise<RingVault | null> {
    if (!this.owns(epoch, owner)) return null;
    if (this.vault?.owner === owner) return this.vault;
    const loaded = await store.load(owner);
    if (!this.owns(epoch, owner)) return null;
    const trimmed = loaded.trimmed(now);
    if (trimmed.size !== loaded.size) {
      await store.save(trimmed);
      if (!this.owns(epoch, owner)) return null;
    }
    this.vault = trimmed;
    return trimmed;
  }

  async loadWithMeta(): Promise<VaultMeta | null> {
    try {
      const epoch = this.vaultEpoch;
      const owner = await this.ensureOwner();
      if (owner === null || !this.core.alive || epoch !== this.vaultEpoch || this.owner !== owner) return null;
      let vault: RingVault | null = null;
      const ok = await this.enqueue(async () => {
        vault = await this.loadLocked(epoch, this.core.now(), owner, this.core.vaultStore);
      });
      if (!ok || !vault || epoch !== this.vaultEpoch || this.owner !== owner) return null;
      return { epoch, owner, vault };
    } catch (e) {
      log(`本机记录没读出来：${typeName(e)}`);
      return null;
    }
  }
}
