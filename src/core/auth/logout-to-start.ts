// Logging out, step by step and strictly in order. Only the login ends: day records, paintings, chats,
// the bound ring, names, the pet and the use mode stay on the phone, so a later login goes on with them.
// The ring's history belongs to the account: it leaves the screen with the login and stays stored under
// the account's key, so the same account finds it again at its next login and no other account sees it.
// A step that fails ends the flow there; what was done before it stays done.
import { type EditionConfig, editionProvider } from '@/config/edition';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import type { FlowState } from '@/core/flow/flow-state';
import { partnerWatchProvider } from '@/core/partner/partner-watch';
import { resetTodayEntered } from '@/core/today/today-entered';
import type { Container } from '@/di';
import { authProvider } from './auth-controller';

/** What the logout needs of the router: its start route, and a move that replaces the location. */
export interface StartRouter {
  initialLocation(edition: EditionConfig, flow: FlowState): string;
  replace(location: string): void;
}

export async function logoutToStart(container: Container, router: StartRouter): Promise<void> {
  // The service's logout and the clearing of the stored session print their own failures and go on.
  await container.read(authProvider).logout();
  container.read(partnerWatchProvider).stop();
  const flow = container.read(flowControllerProvider);
  await flow.update((s) => s.copyWith({ onboarded: false, viewer: 'me' }));
  resetTodayEntered(container);
  router.replace(router.initialLocation(container.read(editionProvider), flow.state));
}
