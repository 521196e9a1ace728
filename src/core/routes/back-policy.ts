// Most pages are reached by going to a location rather than by pushing it, so back often has nothing
// to pop. Every location then has a fixed root back target; only the today page of an onboarded user
// and the demo hub have none, and back there leaves the app.

import { Routes } from '@/core/routes/routes';
import { type Location, parseLocation } from './location';

export function rootBackTarget(location: string | Location, demo: boolean, onboarded: boolean): string | null {
  const loc = typeof location === 'string' ? parseLocation(location) : location;
  const q = (k: string) => loc.query.get(k) ?? '';
  switch (loc.path) {
    case Routes.entry:
      return null;
    case Routes.today:
      if (demo) return Routes.entry;
      return onboarded ? null : Routes.welcome;
    case Routes.welcome: {
      const step = q('step');
      if (step === '') return demo ? Routes.entry : null;
      if (step === 'name') return Routes.welcome;
      if (step === 'bind') return Routes.withQuery(Routes.welcome, { step: 'login', who: q('who') });
      if (step === 'login' && q('from') === 'profile') return Routes.profile;
      return q('who') === 'ta' ? Routes.accept : Routes.welcome;
    }
    case Routes.accept:
      return demo ? Routes.entry : null;
    case Routes.avatar:
      return Routes.withQuery(Routes.first, { who: q('who') || 'me' });
    case Routes.pet:
      return Routes.withQuery(Routes.avatar, { next: q('next') });
    case Routes.invite:
      return q('from') === 'first' ? Routes.withQuery(Routes.pet, { next: 'invite' }) : Routes.today;
    case Routes.review:
      if (q('from') === 'profile') return Routes.profile;
      if (q('from') === 'insight') return Routes.insight;
      if (q('day') !== '') return Routes.withQuery(Routes.today, { day: q('day') });
      return Routes.today;
    case Routes.memory:
      return q('from') === 'today' ? Routes.today : Routes.profile;
    case Routes.about:
      return Routes.profile;
    case Routes.healingBreathe:
    case Routes.healingMeditate:
    case Routes.healingSleep:
      return Routes.healing;
    case Routes.dailyCheck:
    case Routes.healing:
      return Routes.today;
    case Routes.companion:
    case Routes.chatHistory:
      return Routes.chat;
    case Routes.companionPick:
      return q('from') === 'onboarding' ? Routes.welcome : Routes.companion;
    case Routes.insight: {
      const from = q('from');
      if (from === 'scroll') return Routes.scroll;
      if (from === 'talk' || from === 'today') return Routes.today;
      return Routes.profile;
    }
    default:
      return Routes.today;
  }
}
