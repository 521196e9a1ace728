import { Routes } from '@/core/routes/routes';

/** The location of a step of the welcome page: "/welcome" with its step and, for the partner, who=ta. */
export function welcomeLocation({ ta = false, step }: { ta?: boolean; step?: string } = {}): string {
  return Routes.withQuery(Routes.welcome, { step, who: ta ? 'ta' : undefined });
}
