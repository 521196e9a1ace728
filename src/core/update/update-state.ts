// The updater's state: the offered manifest, where its package stands, and the prompt counter the
// update sheet listens to.
import type { UpdateManifest } from './update-manifest';

export const UpdatePhase = {
  none: 'none',
  available: 'available',
  downloading: 'downloading',
  waitingNetwork: 'waitingNetwork',
  verifying: 'verifying',
  ready: 'ready',
  needPermission: 'needPermission',
  broken: 'broken',
  failed: 'failed',
} as const;
export type UpdatePhase = (typeof UpdatePhase)[keyof typeof UpdatePhase];

export const CheckResult = {
  available: 'available',
  upToDate: 'upToDate',
  failed: 'failed',
  disabled: 'disabled',
} as const;
export type CheckResult = (typeof CheckResult)[keyof typeof CheckResult];

export const InstallResult = { ok: 'ok', failed: 'failed', noPermission: 'noPermission', noFile: 'noFile' } as const;
export type InstallResult = (typeof InstallResult)[keyof typeof InstallResult];

/** The texts of one download's notices, filled by the caller from its copy. */
export interface UpdateNoticeText {
  title: string;
  progressText: string;
  readyTitle: string;
  readyText: string;
}

interface UpdateStateFields {
  manifest: UpdateManifest | undefined;
  installed: number;
  phase: UpdatePhase;
  done: number;
  total: number;
  prompt: number;
}

export class UpdateState implements UpdateStateFields {
  readonly manifest: UpdateManifest | undefined;
  readonly installed: number;
  readonly phase: UpdatePhase;
  readonly done: number;
  readonly total: number;
  readonly prompt: number;

  constructor(f: Partial<UpdateStateFields> = {}) {
    this.manifest = f.manifest;
    this.installed = f.installed ?? 0;
    this.phase = f.phase ?? UpdatePhase.none;
    this.done = f.done ?? 0;
    this.total = f.total ?? -1;
    this.prompt = f.prompt ?? 0;
  }

  copyWith(f: Partial<UpdateStateFields> & { clearManifest?: boolean }): UpdateState {
    const { clearManifest, ...rest } = f;
    const next = new UpdateState({ ...this.fields(), ...stripUndefined(rest) });
    return clearManifest ? new UpdateState({ ...next.fields(), manifest: undefined }) : next;
  }

  /** An update the user cannot put off. */
  get force(): boolean {
    return this.manifest?.forces(this.installed) === true;
  }

  /** How much of the package is on the phone, 0 to 1. */
  get progress(): number {
    const divisor = this.total >= 1 ? this.total : (this.manifest?.size ?? 0);
    if (divisor < 1) return 0;
    return Math.min(1, Math.max(0, this.done / divisor));
  }

  /** What the settings row and the menu badge read as "an update is offered". */
  get offered(): boolean {
    return this.manifest !== undefined && this.installed >= 1 && this.installed < this.manifest.versionCode;
  }

  private fields(): UpdateStateFields {
    const { manifest, installed, phase, done, total, prompt } = this;
    return { manifest, installed, phase, done, total, prompt };
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
