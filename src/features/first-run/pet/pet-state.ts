// The pet page's choices as pure steps: which pet, which name, and which name the deer keeps.
import { Pets } from '@/core/flow/catalogs';

export type PetStep = 'pick' | 'custom' | 'sent';

export interface PetChoice {
  readonly petId: string;
  /** The name the pet goes by; empty means its default. */
  readonly name: string;
  /** What the deer is called when the user comes back to it. */
  readonly deerName: string;
}

export function stepOf(param: string | undefined): PetStep {
  return param === 'custom' ? 'custom' : param === 'sent' ? 'sent' : 'pick';
}

export function firstChoice(flow: { petId: string; customPetName: string | null; petName: string }): PetChoice {
  if (flow.customPetName === null) return { petId: Pets.nimbo.id, name: '皮波', deerName: '皮波' };
  const petId = Pets.byId(flow.petId).id;
  const name = flow.petName;
  return { petId, name, deerName: petId === Pets.nimbo.id ? name : '皮波' };
}

export function shownName(c: PetChoice): string {
  return c.name !== '' ? c.name : Pets.byId(c.petId).name;
}

/** Choosing another pet: an untouched or empty name follows the new pet's default, a typed one stays. */
export function choose(c: PetChoice, id: string): PetChoice {
  if (id === c.petId) return c;
  const current = Pets.byId(c.petId);
  const next = Pets.byId(id);
  const name = c.name === '' || c.name === current.name ? next.name : c.name;
  const chosen = { ...c, petId: next.id, name };
  return next.id === Pets.nimbo.id ? { ...chosen, deerName: shownName(chosen) } : chosen;
}

/** A typed name, trimmed; a name the crisis guard flags changes nothing. */
export function rename(c: PetChoice, text: string, flagged: (t: string) => boolean): PetChoice {
  const typed = text.trim();
  if (flagged(typed)) return c;
  const named = { ...c, name: typed };
  return c.petId === Pets.nimbo.id ? { ...named, deerName: shownName(named) } : named;
}
