// The four companion personas and the one the user chose. The choice is kept on the phone as the bare
// persona id; every screen that draws the companion asks this catalog for the persona of that id.
import { logLine } from '@/core/log/log';
import { localStoreProvider } from '@/core/store/local-store';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { argbToCss } from '@/theme/palette';

const companionStyleKinds = ['warmAnimal', 'coolAnimal', 'calmAnimal', 'easternAura'] as const;
type CompanionStyleKind = (typeof companionStyleKinds)[number];

export interface CompanionPersona {
  readonly id: string;
  readonly name: string;
  /** A short descriptor of the figure, shown after the name. */
  readonly kind: string;
  /** Two short phrases joined by " · ". */
  readonly tagline: string;
  /** The persona's opening line. */
  readonly greeting: string;
  /** Asset path of the still picture. */
  readonly idleAsset: string;
  /** Asset path of the eyes-closed picture; null for a persona that does not blink. */
  readonly blinkAsset: string | null;
  readonly style: CompanionStyleKind;
  /** Colours, as CSS colours. */
  readonly avatarFill: string;
  readonly avatarBorder: string;
  /** The active border and the halo of the moving avatar. */
  readonly accent: string;
  /** Fill of the outer ring of the moving avatar. */
  readonly ringFill: string;
  /** First and second colours of the persona's page gradients. */
  readonly backdropTop: string;
  readonly backdropMiddle: string;
  /** Scale of the picture inside round avatars and the moving avatar. */
  readonly avatarScale: number;
  /** Scale of the large preview in the picker. */
  readonly previewScale: number;
  /** An animal figure sways at half the breathing rate and wiggles when greeting; an aura does neither. */
  readonly animal: boolean;
}

const c = argbToCss;

const pibo: CompanionPersona = Object.freeze({
  id: 'pibo',
  name: '皮波',
  kind: '暖绒小鹿',
  tagline: '温软细腻 · 轻声相伴',
  greeting: '今天也在，想从哪一刻说起都可以。',
  idleAsset: 'assets/pibo/pibo_idle.svg',
  blinkAsset: 'assets/pibo/pibo_blink.svg',
  style: 'warmAnimal',
  avatarFill: c(0xfff6f1e7),
  avatarBorder: c(0xffdcd1be),
  accent: c(0xff17673a),
  ringFill: c(0xfff2ece2),
  backdropTop: c(0xfff0e6d8),
  backdropMiddle: c(0xfff7f2ea),
  avatarScale: 1.05,
  previewScale: 0.88,
  animal: true,
});

const qingyu: CompanionPersona = Object.freeze({
  id: 'qingyu',
  name: '青羽',
  kind: '灵气青鹦',
  tagline: '轻快通透 · 松弛机灵',
  greeting: '嗨，刚落到窗台，今天有什么新鲜事？',
  idleAsset: 'assets/ip/ip_qingyu_idle.svg',
  blinkAsset: 'assets/ip/ip_qingyu_blink.svg',
  style: 'coolAnimal',
  avatarFill: c(0xffebf5f1),
  avatarBorder: c(0xffbbdcd0),
  accent: c(0xff1e6e5c),
  ringFill: c(0xffebf3f0),
  backdropTop: c(0xfff6f5f0),
  backdropMiddle: c(0xfffaf9f5),
  avatarScale: 1.06,
  previewScale: 1.0,
  animal: true,
});

const moyu: CompanionPersona = Object.freeze({
  id: 'moyu',
  name: '墨羽',
  kind: '书卷猫头鹰',
  tagline: '沉静笃定 · 少言见深',
  greeting: '不急着下结论，我们慢慢理清它。',
  idleAsset: 'assets/ip/ip_moyu_idle.svg',
  blinkAsset: 'assets/ip/ip_moyu_blink.svg',
  style: 'calmAnimal',
  avatarFill: c(0xfff3efea),
  avatarBorder: c(0xffd2c8bc),
  accent: c(0xff5d4d3e),
  ringFill: c(0xffeee8e0),
  backdropTop: c(0xffece6dd),
  backdropMiddle: c(0xfff6f3ee),
  avatarScale: 1.06,
  previewScale: 1.0,
  animal: true,
});

const qinglan: CompanionPersona = Object.freeze({
  id: 'qinglan',
  name: '清岚',
  kind: '无形之伴',
  tagline: '青玉光影 · 极简东方',
  greeting: '不必寒暄，从此刻心里的念头开始。',
  idleAsset: 'assets/ip/ip_qinglan_idle.svg',
  blinkAsset: null,
  style: 'easternAura',
  avatarFill: c(0xffeef3ee),
  avatarBorder: c(0xffc5d7c9),
  accent: c(0xff17673a),
  ringFill: c(0xffe4efe7),
  backdropTop: c(0xffe2ece6),
  backdropMiddle: c(0xfff1f4f1),
  avatarScale: 1.14,
  previewScale: 1.0,
  animal: false,
});

const all: readonly CompanionPersona[] = Object.freeze([pibo, qingyu, moyu, qinglan]);

export const Companions = Object.freeze({
  /** The first persona, the deer. */
  defaultPersona: pibo,
  /** The personas in catalog order, for pickers. */
  all,
  /** The persona whose id equals the text exactly; anything else gives the deer. */
  byId(id: string | null | undefined): CompanionPersona {
    return all.find((p) => p.id === id) ?? pibo;
  },
});

class CompanionState {
  static readonly initial = new CompanionState(pibo.id, false);

  constructor(
    readonly id: string,
    /** The stored choice has been read (or a choice was made before it could be). */
    readonly loaded: boolean,
  ) {}

  get active(): CompanionPersona {
    return Companions.byId(this.id);
  }

  copyWith(changes: { id?: string; loaded?: boolean }): CompanionState {
    return new CompanionState(changes.id ?? this.id, changes.loaded ?? this.loaded);
  }
}

export const COMPANION_PERSONA_KEY = 'solvey.companion.persona.v1';

class CompanionController extends Notifier<CompanionState> {
  private loading = false;
  private disposed = false;

  constructor(container: Container) {
    super(container, CompanionState.initial);
    queueMicrotask(() => void this.load());
  }

  /** Reads the stored choice once. An unreadable store leaves the current persona in force, loaded. */
  async load(): Promise<void> {
    if (this.loading || this.state.loaded) return;
    this.loading = true;
    try {
      const stored = await this.container.read(localStoreProvider).read(COMPANION_PERSONA_KEY);
      // A choice made while the read ran wins over what was stored before it.
      if (this.disposed || this.state.loaded) return;
      this.emit(new CompanionState(Companions.byId(stored).id, true));
    } catch {
      if (!this.disposed && !this.state.loaded) this.emit(this.state.copyWith({ loaded: true }));
    } finally {
      this.loading = false;
    }
  }

  /** Switches every screen at once, then stores the choice; a failed write keeps it for this run. */
  async select(id: string): Promise<void> {
    const persona = Companions.byId(id);
    this.emit(new CompanionState(persona.id, true));
    try {
      await this.container.read(localStoreProvider).write(COMPANION_PERSONA_KEY, persona.id);
    } catch (e) {
      logLine('companion', '保存伙伴失败：', e);
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const companionProvider = serviceProvider((container) => new CompanionController(container));

export const companionStateProvider = stateOf(companionProvider);
