// The couple's profile and onboarding state: one immutable value, stored as JSON under "flow".
import type { EditionConfig } from '@/config/edition';
import type { JsonObject } from '@/core/json/json-read';
import { cutWithin, takeGraphemes } from '@/text/graphemes';
import { type Avatar, Avatars, type PaintStyle, PaintStyles, type Pet, Pets, styleIdOf } from './catalogs';

export type UseMode = 'pair' | 'invite' | 'solo';
const useModes: readonly UseMode[] = ['pair', 'invite', 'solo'];
export type Who = 'me' | 'ta';
const whos: readonly Who[] = ['me', 'ta'];

/** The longest pet name shown, in UTF-16 code units (whole characters only, so no emoji is split). */
const petNameMaxLength = 6;

/** The placeholder names the copy deck is written with. */
const deckPetName = '豆豆';
const deckPartnerName = '柚子';

export interface FlowFields {
  readonly mode: UseMode;
  readonly viewer: Who;
  readonly petId: string;
  readonly customPetName: string | null;
  readonly avatar: string;
  readonly taAvatar: string | null;
  readonly styleId: string;
  readonly meName: string;
  readonly meNameCustomized: boolean;
  readonly meBio: string;
  readonly taName: string;
  readonly onboarded: boolean;
  readonly everOnboarded: boolean;
  readonly collected: boolean;
  readonly modeChosen: boolean;
}

/** Changes for `copyWith`; the two optional fields are given as functions so they can be cleared. */
export type FlowChanges = Partial<Omit<FlowFields, 'customPetName' | 'taAvatar'>> & {
  readonly customPetName?: () => string | null;
  readonly taAvatar?: () => string | null;
};

/** A stored state that cannot be read (a text field holding another JSON type). */
const defaults: FlowFields = {
  mode: 'solo',
  viewer: 'me',
  petId: 'nimbo',
  customPetName: null,
  avatar: 'bear',
  taAvatar: null,
  styleId: 'film',
  meName: '桃桃',
  meNameCustomized: false,
  meBio: '',
  taName: deckPartnerName,
  onboarded: false,
  everOnboarded: false,
  collected: false,
  modeChosen: false,
};

/**
 * A text, or null when absent, null or of another JSON type: one wrong field must not cost the whole
 * profile, since the next change would then store the defaults over it.
 */
function optText(map: JsonObject, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

export class FlowState implements FlowFields {
  readonly mode!: UseMode;
  readonly viewer!: Who;
  readonly petId!: string;
  readonly customPetName!: string | null;
  readonly avatar!: string;
  readonly taAvatar!: string | null;
  readonly styleId!: string;
  readonly meName!: string;
  readonly meNameCustomized!: boolean;
  readonly meBio!: string;
  readonly taName!: string;
  readonly onboarded!: boolean;
  readonly everOnboarded!: boolean;
  readonly collected!: boolean;
  readonly modeChosen!: boolean;

  constructor(fields: Partial<FlowFields> = {}) {
    Object.assign(this, defaults, fields);
    Object.freeze(this);
  }

  /** The state a fresh install of the edition starts with (before fitting). */
  static initialFor(edition: EditionConfig): FlowState {
    return new FlowState({ mode: edition.has('demoMenu') ? 'pair' : 'solo' });
  }

  copyWith(changes: FlowChanges): FlowState {
    const { customPetName, taAvatar, ...plain } = changes;
    const fields: Partial<FlowFields> = { ...this.fields(), ...stripUndefined(plain) };
    return new FlowState({
      ...fields,
      customPetName: customPetName ? customPetName() : this.customPetName,
      taAvatar: taAvatar ? taAvatar() : this.taAvatar,
    });
  }

  fields(): FlowFields {
    const { mode, viewer, petId, customPetName, avatar, taAvatar, styleId, meName } = this;
    const { meNameCustomized, meBio, taName, onboarded, everOnboarded, collected, modeChosen } = this;
    return {
      mode,
      viewer,
      petId,
      customPetName,
      avatar,
      taAvatar,
      styleId,
      meName,
      meNameCustomized,
      meBio,
      taName,
      onboarded,
      everOnboarded,
      collected,
      modeChosen,
    };
  }

  // ---- derived values ----

  get pet(): Pet {
    return Pets.byId(this.petId);
  }

  /** The custom name, trimmed and cut to six code units; the pet's own name when that is empty. */
  get petName(): string {
    const custom = (this.customPetName ?? '').trim();
    if (custom === '') return this.pet.name;
    // A first character wider than the bound on its own is kept whole rather than showing no name.
    return cutWithin(custom, petNameMaxLength, 'utf16') || takeGraphemes(custom, 1);
  }

  /** The mascot still carries its own name. */
  get petIsBrand(): boolean {
    return this.pet.id === 'nimbo' && this.petName === '皮波';
  }

  get style(): PaintStyle {
    return PaintStyles.byId(this.styleId);
  }

  get myAvatar(): Avatar {
    return Avatars.byId(this.avatar) ?? Avatars.bear;
  }

  get partnerAvatar(): Avatar | null {
    return Avatars.byId(this.taAvatar);
  }

  /** Whose eyes the texts address. */
  get seer(): Who {
    return this.mode === 'pair' ? this.viewer : 'me';
  }

  get otherName(): string {
    return this.mode === 'pair' && this.viewer === 'ta' ? this.meName : this.taName;
  }

  get onboardingMeName(): string {
    return this.meNameCustomized ? this.meName.trim() : '';
  }

  nameOf(who: Who): string {
    if (who === this.seer) return '你';
    return who === 'me' ? this.meName : this.taName;
  }

  /** The deck's placeholder pet name replaced by this pet's name. */
  petText(text: string): string {
    return text.split(deckPetName).join(this.petName);
  }

  /** A deck text written from the user's side, adapted to whoever is looking, then `petText`. */
  swap(text: string): string {
    const seerIsTa = this.seer === 'ta';
    const swapped = text.replace(/你们|你|柚子/g, (m) => {
      if (m === '你们') return m;
      if (seerIsTa) return m === '你' ? this.meName : '你';
      return m === deckPartnerName ? this.taName : m;
    });
    return this.petText(swapped);
  }

  // ---- JSON ----

  toJson(): JsonObject {
    const json: JsonObject = {
      mode: this.mode,
      viewer: this.viewer,
      petId: this.petId,
      customPetName: this.customPetName,
      avatar: this.avatar,
      taAvatar: this.taAvatar,
      styleId: this.styleId,
      meName: this.meName,
    };
    if (this.meNameCustomized) json.meNameCustomized = true;
    if (this.meBio !== '') json.meBio = this.meBio;
    json.taName = this.taName;
    json.onboarded = this.onboarded;
    json.everOnboarded = this.everOnboarded;
    json.collected = this.collected;
    json.modeChosen = this.modeChosen;
    return json;
  }

  /** Lenient field by field, with the migrations of older stored states; a field of another type reads as its default. */
  static fromJson(map: JsonObject): FlowState {
    const storedTaName = optText(map, 'taName');
    const storedPetId = optText(map, 'petId');
    const storedCustomName = optText(map, 'customPetName');
    // Older installs stored the bichon as the silent default; without a name of its own it was never chosen.
    const petId = Pets.byId(storedCustomName === null && storedPetId === 'bichon' ? null : storedPetId).id;
    const customPetName = petId === 'nimbo' && storedCustomName === '尼博' ? '皮波' : storedCustomName;
    const onboarded = map.onboarded === true;
    const everOnboarded = typeof map.everOnboarded === 'boolean' ? map.everOnboarded : onboarded;
    const modeChosen = typeof map.modeChosen === 'boolean' ? map.modeChosen : onboarded || everOnboarded;
    const mode = useModes.find((m) => m === map.mode) ?? 'solo';
    const viewer = whos.find((w) => w === map.viewer) ?? 'me';
    const avatar = optText(map, 'avatar');
    const taAvatar = optText(map, 'taAvatar');
    const styleId = optText(map, 'styleId');
    const meName = optText(map, 'meName');
    const meBio = optText(map, 'meBio');
    return new FlowState({
      mode,
      viewer,
      petId,
      customPetName,
      avatar: Avatars.byId(avatar)?.id ?? 'bear',
      taAvatar: Avatars.byId(taAvatar)?.id ?? null,
      styleId: styleIdOf(styleId),
      meName: meName ?? '桃桃',
      meNameCustomized: map.meNameCustomized === true,
      meBio: meBio ?? '',
      taName: storedTaName === null || storedTaName === '土豆' ? deckPartnerName : storedTaName,
      onboarded,
      everOnboarded,
      collected: map.collected === true,
      modeChosen,
    });
  }

  /** Equal when the JSON forms are equal key by key. */
  equals(other: FlowState): boolean {
    const a = this.toJson();
    const b = other.toJson();
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}
