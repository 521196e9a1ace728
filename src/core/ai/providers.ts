// The AI client of the container, and the crisis guard under a provider for pages that read it so.

import { apiConfigProvider } from '@/core/net/api-config';
import { corvelClientProvider } from '@/core/net/providers';
import { derivedProvider, overridableProvider, serviceProvider } from '@/di';
import { CorvelAiApi, TURN_TIMEOUT_MS } from './corvel-ai-api';
import { CrisisGuard } from './crisis-guard';
import { documentsFilesProvider } from './documents-files';
import type { LocalReplyDeps } from './offline-replies';
import type { AiApi } from './types';

/**
 * What the local scripts borrow from the chat pages and the mood plane (the mood-aware first reply),
 * fetched with the scripts when they first answer: no start needs either.
 */
export const localReplyDepsProvider = overridableProvider<() => Promise<LocalReplyDeps>>(() => async () => {
  const { moodFirstTurnReply } = await import('@/core/chat/conversation/opening-guide');
  return { moodFirstTurnReply };
});

/** A client that stands in for the service's (tests); null keeps the service's own. */
export const aiApiOverrideProvider = overridableProvider<AiApi | null>(() => null);

export const aiApiProvider = serviceProvider((c, watch): AiApi => {
  const standIn = watch(aiApiOverrideProvider);
  if (standIn) return standIn;
  watch(apiConfigProvider);
  return new CorvelAiApi(watch(corvelClientProvider), () => c.read(documentsFilesProvider), TURN_TIMEOUT_MS, {
    localReplies: watch(localReplyDepsProvider),
  });
});

export const crisisGuardProvider = derivedProvider(() => CrisisGuard);
