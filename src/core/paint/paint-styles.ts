// The paint styles in force for the current ring day: the service's list when it answers, the five
// built-in styles when it does not; and the rows of the style picker made from that list. Whether
// images can be made is one rule (`imagesPossible`): a build with no service makes none, whatever a
// list says; otherwise the list in force says, and until it is known they count as possible.
//
// The list in force drops what the app could not keep or show: a style id the flow would not store
// (it would turn into "film", so the picker would offer a style that cannot be chosen and the fallback
// would write on every change), and a preview address that is neither https nor on the service's own
// origin.
import { aiApiProvider } from '@/core/ai/providers';
import { type RemoteStyle, type StyleList, sendsToService } from '@/core/ai/types';
import { emptyDayArt } from '@/core/backdrop/built-in-backdrops';
import { PaintStyles, styleIdOf } from '@/core/flow/catalogs';
import { apiConfigProvider } from '@/core/net/api-config';
import { ringTodayProvider } from '@/core/time/ring-day';
import { asyncProvider, type Container, valueProvider } from '@/di';
import { nextTask } from '@/platform/frame';

export const builtInStyles: StyleList = Object.freeze({
  styles: Object.freeze(PaintStyles.all.map((s): RemoteStyle => ({ id: s.id, name: s.name, previewUrl: null }))),
  imageAvailable: true,
  fill: null,
  fromServer: false,
});

/** Whether images can be made by a client that does (or does not) send to a service, given its list (null while unknown). */
export function imagesPossible(sends: boolean, list: Pick<StyleList, 'imageAvailable'> | null): boolean {
  return sends && (list === null || list.imageAvailable);
}

export interface StyleChoice {
  readonly id: string;
  readonly label: string;
  /** An "asset:" reference, a built-in preview file name, or a web address. */
  readonly preview: string;
}

const isBuiltIn = (id: string) => PaintStyles.all.some((s) => s.id === id);

/** A preview the app may load: https, or an address on the configured service's own origin. */
function previewAllowed(address: string, serviceBase: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return serviceBase !== '' && url.protocol === 'http:' && url.origin === new URL(serviceBase).origin;
}

/** The service's list as the app can use it (see the header). */
function stylesInForce(list: StyleList, serviceBase: string): StyleList {
  const styles = list.styles
    .filter((s) => styleIdOf(s.id) === s.id)
    .map((s) => (s.previewUrl && !previewAllowed(s.previewUrl, serviceBase) ? { ...s, previewUrl: null } : s));
  return { ...list, styles };
}

/** Counts the times the list was asked for afresh (the service said its fill settings changed). */
const stylesRefreshProvider = valueProvider(0);

/** Fetches the style list again, with the fill settings it carries. */
export function refreshStyles(c: Container): void {
  c.set(stylesRefreshProvider, (n) => n + 1);
}

/** The style list of the current ring day; fetched again when the day turns, and never failing. */
export const stylesProvider = asyncProvider(async (watch): Promise<StyleList> => {
  watch(ringTodayProvider);
  watch(stylesRefreshProvider);
  const base = watch(apiConfigProvider).baseUrl;
  // The service's client is first built here, for the page that first asks for the list, inside that
  // page's first render: a task later, that building is a task of its own, and the request (its first
  // run through the client's code) the task after.
  await nextTask();
  const ai = watch(aiApiProvider);
  await nextTask();
  const sends = sendsToService(ai);
  let list: StyleList;
  try {
    list = sends ? stylesInForce(await ai.styles(), base) : builtInStyles;
  } catch {
    list = builtInStyles;
  }
  const available = imagesPossible(sends, list);
  return available === list.imageAvailable ? list : { ...list, imageAvailable: available };
});

/** The style to use with the list, given the one in use: moved only when the service's list lacks it. */
export function availableStyleId(id: string, list: StyleList): string {
  if (!list.fromServer || list.styles.length === 0 || list.styles.some((s) => s.id === id)) return id;
  return list.styles.some((s) => s.id === 'clay') ? 'clay' : list.styles[0]!.id;
}

/** The preview of a built-in style: its built-in backdrop, film's being the river at dusk. */
export function builtInStylePreview(id: string): string {
  return emptyDayArt(id);
}

/** The picker's rows, in the list's order; the built-in rows when the list gives none. */
export function styleChoices(list: StyleList): StyleChoice[] {
  const rows: StyleChoice[] = [];
  for (const s of list.styles) {
    if (isBuiltIn(s.id)) {
      rows.push({
        id: s.id,
        label: s.name !== '' ? s.name : PaintStyles.byId(s.id).name,
        preview: builtInStylePreview(s.id),
      });
    } else if (s.previewUrl && /^https?:\/\//.test(s.previewUrl)) {
      rows.push({ id: s.id, label: s.name, preview: s.previewUrl });
    }
  }
  return rows.length > 0 ? rows : styleChoices(builtInStyles);
}
