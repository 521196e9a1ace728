// Every route path of the app, and the one way to build a location with query parameters.

export type QueryParams =
  | Readonly<Record<string, string | null | undefined>>
  | ReadonlyMap<string, string | null | undefined>
  | Iterable<readonly [string, string | null | undefined]>;

// Lone surrogates cannot be UTF-8 encoded; they are written as U+FFFD rather than failing the call.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A form query component: letters, digits and "-._~" kept, a blank as "+", the rest as UTF-8 percent-escapes. */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function entriesOf(params: QueryParams): Iterable<readonly [string, string | null | undefined]> {
  if (params instanceof Map) return params.entries();
  if (Symbol.iterator in params) return params as Iterable<readonly [string, string | null | undefined]>;
  return Object.entries(params as Record<string, string | null | undefined>);
}

export const Routes = {
  root: '/',
  entry: '/entry',
  welcome: '/welcome',
  first: '/first',
  avatar: '/avatar',
  pet: '/pet',
  invite: '/invite',
  accept: '/accept',
  today: '/today',
  chat: '/chat',
  profile: '/profile',
  healing: '/healing',
  healingBreathe: '/healing/breathe',
  healingMeditate: '/healing/meditate',
  healingSleep: '/healing/sleep',
  dailyCheck: '/daily-check',
  companion: '/companion',
  companionPick: '/companion-pick',
  chatHistory: '/chat-history',
  review: '/review',
  night: '/night',
  chatBook: '/chat-book',
  talk: '/talk',
  breathe: '/breathe',
  insight: '/insight',
  harvest: '/harvest',
  scroll: '/scroll',
  memory: '/memory',
  about: '/about',
  mood: '/mood',
  moods: '/moods',
  onboardingChat: '/onboarding-chat',
  ringDevice: '/ring-device',
  ringDeviceMeasure: '/ring-device/measure',
  ringData: '/ring-data',
  record: '/record',
  splashProto: '/splash-proto',
  entryLab: '/entry-lab',

  /**
   * The path with the parameters that have a non-empty value, in the given order; the bare path when
   * none has one.
   */
  withQuery(path: string, params: QueryParams): string {
    const pairs: string[] = [];
    for (const [key, value] of entriesOf(params)) {
      if (value === undefined || value === null || value === '') continue;
      pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
    }
    return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
  },
} as const;

export type RoutePath = Exclude<(typeof Routes)[keyof typeof Routes], (...args: never[]) => unknown>;

/** Every route path, in the order of the route table. */
export const allRoutePaths: readonly RoutePath[] = Object.values(Routes).filter(
  (v): v is RoutePath => typeof v === 'string',
);
