// The owner of the flow state. Every new state is fitted to the edition before it is kept (an edition
// without pair mode is always used alone, from the user's side, with no partner avatar), and stored
// under "flow" on every change. Setters return at once; the writes run behind each other in the order
// of the changes, so the stored value is always the latest state.
import { type EditionConfig, editionProvider } from '@/config/edition';
import { isObject } from '@/core/json/json-read';
import { type LocalStore, localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { Avatars, Pets, styleIdOf } from './catalogs';
import { FlowState, type UseMode, type Who } from './flow-state';

export const flowKey = 'flow';

/** The state as the edition allows it. */
export function fitFlowState(state: FlowState, edition: EditionConfig): FlowState {
  if (edition.has('pairMode')) return state;
  if (state.mode === 'solo' && state.viewer === 'me' && state.taAvatar === null) return state;
  return state.copyWith({ mode: 'solo', viewer: 'me', taAvatar: () => null });
}

export class FlowController extends Notifier<FlowState> {
  private readonly _edition: EditionConfig;
  private readonly _writes = serialQueue();
  private _lastWrite: Promise<void> = Promise.resolve();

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

  /** Loads the stored state. Damaged or non-object values are ignored; a text field of another type fails. */
  async restore(): Promise<void> {
    const value = await readJson(this._store, flowKey);
    if (!isObject(value)) return;
    this.emit(fitFlowState(FlowState.fromJson(value), this._edition));
  }

  setMode(mode: UseMode): void {
    this._set(this.state.copyWith({ mode }));
  }

  setViewer(viewer: Who): void {
    this._set(this.state.copyWith({ viewer }));
  }

  chooseUseMode(mode: UseMode): void {
    const viewer = mode === 'pair' ? this.state.viewer : 'me';
    this._set(this.state.copyWith({ mode, modeChosen: true, viewer }));
  }

  setAvatar(who: Who, id: string): void {
    const known = Avatars.byId(id)?.id ?? null;
    if (who === 'me') this._set(this.state.copyWith({ avatar: known ?? 'bear' }));
    else this._set(this.state.copyWith({ taAvatar: () => known }));
  }

  setPet(id: string | null | undefined, name?: string | null): void {
    this._set(this.state.copyWith({ petId: Pets.byId(id).id, customPetName: () => name ?? null }));
  }

  setStyle(id: string | null | undefined): void {
    this._set(this.state.copyWith({ styleId: styleIdOf(id) }));
  }

  setNames(names: { me?: string; ta?: string }): void {
    const { me, ta } = names;
    this._set(
      this.state.copyWith({
        ...(me !== undefined ? { meName: me, meNameCustomized: me.trim() !== '' } : {}),
        ...(ta !== undefined ? { taName: ta } : {}),
      }),
    );
  }

  setOnboardingProfile(profile: { name: string; bio: string }): void {
    const name = profile.name.trim();
    this._set(
      this.state.copyWith({
        meName: name !== '' ? name : this.state.meName,
        meNameCustomized: name !== '',
        meBio: profile.bio.trim(),
      }),
    );
  }

  setOnboarded(): void {
    this._set(this.state.copyWith({ onboarded: true }));
  }

  setCollected(collected: boolean): void {
    this._set(this.state.copyWith({ collected }));
  }

  /** For changes no setter covers (the router's flow patch, logging out). */
  update(fn: (state: FlowState) => FlowState): void {
    this._set(fn(this.state));
  }

  /** Back to the edition's initial state, stored like any change. */
  reset(): void {
    this._set(FlowState.initialFor(this._edition));
  }

  private _set(next: FlowState): void {
    let state = fitFlowState(next, this._edition);
    if (state.onboarded && !state.everOnboarded) state = state.copyWith({ everOnboarded: true });
    this.emit(state);
    const json = state.toJson();
    const store = this._store;
    this._lastWrite = this._writes.run(() => writeJson(store, flowKey, json));
  }
}

export const flowControllerProvider = serviceProvider((c) => new FlowController(c));
/** The flow state; watchers re-render on every change. */
export const flowProvider = stateOf(flowControllerProvider);
