// The owner of the flow state. Every new state is fitted to the edition before it is kept (an edition
// without pair mode is always used alone, from the user's side, with no partner avatar), and stored
// under "flow" on every change. Setters change the state at once; the writes run behind each other in
// the order of the changes, so the stored value is always the latest state.
//
// Until the stored state is in, the state in memory is the defaults, not the user's profile: writing
// it would store the defaults over the names, pet and onboarding. So a write waits for a running
// restore (and then stores the restored state, which wins over a change made meanwhile), and after a failed restore nothing is written until a restore succeeds: each write
// first retries it, and the changes made since are replayed over the restored state.
import { type EditionConfig, editionProvider } from '@/config/edition';
import { isObject, type Json } from '@/core/json/json-read';
import { type LocalStore, localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { Avatars, Pets, styleIdOf } from './catalogs';
import { FlowState, type UseMode, type Who } from './flow-state';

const flowKey = 'flow';

/** The state as the edition allows it. */
function fitFlowState(state: FlowState, edition: EditionConfig): FlowState {
  if (edition.has('pairMode')) return state;
  if (state.mode === 'solo' && state.viewer === 'me' && state.taAvatar === null) return state;
  return state.copyWith({ mode: 'solo', viewer: 'me', taAvatar: () => null });
}

export class FlowController extends Notifier<FlowState> {
  private readonly _edition: EditionConfig;
  private readonly _writes = serialQueue();
  private _lastWrite: Promise<void> = Promise.resolve();
  private _restoring: Promise<void> | null = null;
  private _restoreFailed = false;
  /** Changes made while a restore ran or after it failed, to replay over a late restore. */
  private _unrestored: ((state: FlowState) => FlowState)[] = [];

  constructor(container: Container) {
    const edition = container.read(editionProvider);
    super(container, fitFlowState(FlowState.initialFor(edition), edition));
    this._edition = edition;
  }

  private get _store(): LocalStore {
    return this.container.read(localStoreProvider);
  }

  /**
   * The latest change's write. A failed write is left unhandled unless a caller awaits this, so it
   * reaches the app's error hook; the state keeps the change either way.
   */
  get saved(): Promise<void> {
    return this._lastWrite;
  }

  /** Loads the stored state. Damaged or non-object values are ignored; a failed read fails. */
  restore(): Promise<void> {
    const run = this._restore();
    this._restoring = run;
    void run.then(
      () => {
        if (this._restoring === run) this._restoring = null;
      },
      () => {
        if (this._restoring === run) this._restoring = null;
      },
    );
    return run;
  }

  private async _restore(): Promise<void> {
    let value: Json | undefined;
    try {
      value = await readJson(this._store, flowKey);
    } catch (e) {
      this._restoreFailed = true;
      throw e;
    }
    this._restoreFailed = false;
    this._unrestored = [];
    if (!isObject(value)) return;
    this.emit(fitFlowState(FlowState.fromJson(value), this._edition));
  }

  /** Before a write after a failed restore: the stored state with the changes made since replayed on it. */
  private async _retryRestore(): Promise<void> {
    const value = await readJson(this._store, flowKey);
    const changes = this._unrestored;
    this._restoreFailed = false;
    this._unrestored = [];
    let state = fitFlowState(
      isObject(value) ? FlowState.fromJson(value) : FlowState.initialFor(this._edition),
      this._edition,
    );
    for (const change of changes) state = this._finish(change(state));
    this.emit(state);
  }

  setMode(mode: UseMode): Promise<void> {
    return this._change((s) => s.copyWith({ mode }));
  }

  setViewer(viewer: Who): Promise<void> {
    return this._change((s) => s.copyWith({ viewer }));
  }

  chooseUseMode(mode: UseMode): Promise<void> {
    return this._change((s) => s.copyWith({ mode, modeChosen: true, viewer: mode === 'pair' ? s.viewer : 'me' }));
  }

  setAvatar(who: Who, id: string): Promise<void> {
    const known = Avatars.byId(id)?.id ?? null;
    return this._change((s) =>
      who === 'me' ? s.copyWith({ avatar: known ?? 'bear' }) : s.copyWith({ taAvatar: () => known }),
    );
  }

  setPet(id: string | null | undefined, name?: string | null): Promise<void> {
    return this._change((s) => s.copyWith({ petId: Pets.byId(id).id, customPetName: () => name ?? null }));
  }

  setStyle(id: string | null | undefined): Promise<void> {
    return this._change((s) => s.copyWith({ styleId: styleIdOf(id) }));
  }

  setNames(names: { me?: string; ta?: string }): Promise<void> {
    const { me, ta } = names;
    return this._change((s) =>
      s.copyWith({
        ...(me !== undefined ? { meName: me, meNameCustomized: me.trim() !== '' } : {}),
        ...(ta !== undefined ? { taName: ta } : {}),
      }),
    );
  }

  setOnboardingProfile(profile: { name: string; bio: string }): Promise<void> {
    const name = profile.name.trim();
    return this._change((s) =>
      s.copyWith({
        meName: name !== '' ? name : s.meName,
        meNameCustomized: name !== '',
        meBio: profile.bio.trim(),
      }),
    );
  }

  setOnboarded(): Promise<void> {
    return this._change((s) => s.copyWith({ onboarded: true }));
  }

  setCollected(collected: boolean): Promise<void> {
    return this._change((s) => s.copyWith({ collected }));
  }

  /** For changes no setter covers (the router's flow patch, logging out). */
  update(fn: (state: FlowState) => FlowState): Promise<void> {
    return this._change(fn);
  }

  /** Back to the edition's initial state, stored like any change. */
  reset(): Promise<void> {
    return this._change(() => FlowState.initialFor(this._edition));
  }

  private _finish(next: FlowState): FlowState {
    const state = fitFlowState(next, this._edition);
    return state.onboarded && !state.everOnboarded ? state.copyWith({ everOnboarded: true }) : state;
  }

  /**
   * Applies the change at once and queues its write, which it returns (also as `saved`). A write that
   * fails, or that finds the store still unreadable after a failed restore, rejects; the change stays
   * in memory either way.
   */
  private _change(change: (state: FlowState) => FlowState): Promise<void> {
    this.emit(this._finish(change(this.state)));
    const unsettled = this._restoring !== null || this._restoreFailed;
    if (unsettled) this._unrestored.push(change);
    // Each write stores its own change's state, unless the stored one was not in yet: then the state
    // as it stands once it is.
    const json = unsettled ? null : this.state.toJson();
    const store = this._store;
    this._lastWrite = this._writes.run(async () => {
      await this._restoring?.catch(() => {});
      if (this._restoreFailed) await this._retryRestore();
      await writeJson(store, flowKey, json ?? this.state.toJson());
    });
    return this._lastWrite;
  }
}

export const flowControllerProvider = serviceProvider((c) => new FlowController(c));
/** The flow state; watchers re-render on every change. */
export const flowProvider = stateOf(flowControllerProvider);
