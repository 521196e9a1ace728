// The one redirect that runs before every navigation: routes the edition does not offer go to the today
// page, body-alert parameters are stripped where the ring is off, partner-side pages go home where
// there is no pair mode, and a flow-state patch carried in the location is applied and removed.
import type { EditionConfig } from '@/config/edition';
import { FlowState } from '@/core/flow/flow-state';
import { isObject, type JsonObject } from '@/core/json/json-read';
import { Routes } from '@/core/routes/routes';
import { type Location, parseLocation, queryRecord } from './location';

export function initialLocation(edition: EditionConfig, flow: FlowState): string {
  if (edition.has('demoMenu')) return Routes.entry;
  return flow.onboarded ? Routes.today : Routes.welcome;
}

export function blockedRoutes(edition: EditionConfig): ReadonlySet<string> {
  const out = new Set<string>();
  if (!edition.has('pairMode')) {
    for (const p of [Routes.invite, Routes.accept, Routes.night, Routes.chatBook]) out.add(p);
    if (!edition.has('demoMenu')) for (const p of [Routes.entry, Routes.harvest, Routes.scroll]) out.add(p);
  }
  return out;
}

export function bodyTriggerAllowed(edition: EditionConfig): boolean {
  return edition.has('ringDevice');
}

const bodyAlertParams = ['from', 'metric', 'dir', 'at', 'base', 'alert', 'owner', 'exp'] as const;

export interface RedirectRules {
  readonly blocked: ReadonlySet<string>;
  readonly bodyTriggerAllowed: boolean;
  /** Applies a decoded flow patch (a JSON object) to the flow state. */
  readonly flowPatch: (patch: JsonObject) => void;
}

/** Where the location must go instead, or null to show it as it is. */
export function redirectOf(location: string | Location, rules: RedirectRules): string | null {
  const loc = typeof location === 'string' ? parseLocation(location) : location;
  const q = queryRecord(loc);
  if (rules.blocked.has(loc.path)) return Routes.today;
  if (
    !rules.bodyTriggerAllowed &&
    (loc.path === Routes.talk || loc.path === Routes.breathe) &&
    loc.query.get('from') === 'body'
  ) {
    const kept = Object.entries(q).filter(([k]) => !(bodyAlertParams as readonly string[]).includes(k));
    return Routes.withQuery(loc.path, kept);
  }
  if (rules.blocked.has(Routes.accept) && loc.query.get('who') === 'ta') return Routes.today;
  const flow = loc.query.get('flow');
  if (flow === undefined) return null;
  let patch: unknown;
  try {
    patch = JSON.parse(flow);
  } catch {
    patch = undefined;
  }
  if (isObject(patch)) rules.flowPatch(patch);
  return Routes.withQuery(
    loc.path,
    Object.entries(q).filter(([k]) => k !== 'flow'),
  );
}

type FieldKind = 'text' | 'optText' | 'flag';
const patchable: Readonly<Record<string, FieldKind>> = {
  mode: 'text',
  viewer: 'text',
  petId: 'text',
  customPetName: 'optText',
  avatar: 'text',
  taAvatar: 'optText',
  styleId: 'text',
  meName: 'text',
  meNameCustomized: 'flag',
  meBio: 'text',
  taName: 'text',
  onboarded: 'flag',
  everOnboarded: 'flag',
  collected: 'flag',
  modeChosen: 'flag',
};

/**
 * The state with the patch laid over its JSON form. A location can come from outside the app, so only
 * the state's own fields with a value of their own type are taken; anything else in the patch is
 * ignored. The flow controller then fits the result to the edition, as it does every change.
 */
export function applyFlowPatch(state: FlowState, patch: JsonObject): FlowState {
  const json: JsonObject = state.toJson();
  for (const [key, value] of Object.entries(patch)) {
    // Own keys only: "constructor" or "__proto__" must not reach the inherited members.
    if (!Object.hasOwn(patchable, key)) continue;
    const kind = patchable[key];
    const ok =
      kind === 'flag'
        ? typeof value === 'boolean'
        : kind === 'text'
          ? typeof value === 'string'
          : typeof value === 'string' || value === null;
    if (ok) json[key] = value;
  }
  return FlowState.fromJson(json);
}
