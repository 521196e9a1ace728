// The chosen companion, as far as the dock's chat button and the chat tab need it: a name, an idle
// picture and the scale by which that picture fills the round button, the colours of its name pill and
// the line it opens a conversation with. Only the default companion is known here.
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { argbToCss, RingPaletteArgb as P } from '@/theme/palette';

export interface CompanionPersona {
  readonly id: string;
  readonly name: string;
  /** An art path or a data URL of the idle picture. */
  readonly idleImage: string;
  readonly imageScale: number;
  /** The fill and border of the persona's name pill. */
  readonly pillColor: string;
  readonly borderColor: string;
  /** The line under the chat tab's greeting. */
  readonly openingLine: string;
}

export interface CompanionState {
  readonly personaId: string;
  readonly loaded: boolean;
}

const c = (argb: number) => argbToCss(argb);

// A small deer's face on a warm wash: ears, two short antlers, eyes and a nose.
const deerSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect width="64" height="64" fill="${c(P.meTint)}"/>
<path d="M22 20c-3-5-3-9-1-12M22 13l-5-3M42 20c3-5 3-9 1-12M42 13l5-3" fill="none" stroke="${c(P.inkSoft)}" stroke-width="2.4" stroke-linecap="round"/>
<ellipse cx="16" cy="28" rx="7" ry="4" transform="rotate(-25 16 28)" fill="${c(P.meSoft)}"/>
<ellipse cx="48" cy="28" rx="7" ry="4" transform="rotate(25 48 28)" fill="${c(P.meSoft)}"/>
<path d="M32 19c10 0 15 7 15 16 0 10-7 19-15 19s-15-9-15-19c0-9 5-16 15-16Z" fill="${c(P.wash)}" stroke="${c(P.line)}" stroke-width="1"/>
<ellipse cx="32" cy="45" rx="7" ry="5.5" fill="${c(P.white)}"/>
<circle cx="26" cy="35" r="2.2" fill="${c(P.ink)}"/><circle cx="38" cy="35" r="2.2" fill="${c(P.ink)}"/>
<circle cx="26.8" cy="34.2" r="0.7" fill="${c(P.white)}"/><circle cx="38.8" cy="34.2" r="0.7" fill="${c(P.white)}"/>
<ellipse cx="32" cy="42.5" rx="2.6" ry="1.9" fill="${c(P.ink)}"/>
<circle cx="22" cy="41" r="2.6" fill="${c(P.meSoft)}" opacity=".55"/><circle cx="42" cy="41" r="2.6" fill="${c(P.meSoft)}" opacity=".55"/>
</svg>`;

const pibo: CompanionPersona = {
  id: 'pibo',
  name: '皮波',
  idleImage: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(deerSvg)}`,
  imageScale: 1.06,
  pillColor: c(P.white),
  borderColor: c(P.line),
  openingLine: '今天也在，想从哪一刻说起都可以。',
};

export const Companions = {
  defaultPersona: pibo,
  all: [pibo] as readonly CompanionPersona[],
  /** The persona of an id; an unknown id gives the default one. */
  byId(id: string): CompanionPersona {
    return Companions.all.find((p) => p.id === id) ?? pibo;
  },
} as const;

export class CompanionNotifier extends Notifier<CompanionState> {
  constructor(container: Container) {
    super(container, { personaId: pibo.id, loaded: false });
  }
}

export const companionProvider = serviceProvider((container) => new CompanionNotifier(container));

export const companionStateProvider = stateOf(companionProvider);

/**
 * The companion picker. Only one persona is known, so it resolves to the current one without showing
 * anything; the caller treats the answer as the user's choice.
 */
export async function showCompanionPickerSheet(container: Container): Promise<CompanionPersona> {
  return Companions.byId(container.read(companionProvider).state.personaId);
}
