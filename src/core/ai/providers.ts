// The AI client of the container, and the crisis guard under a provider for pages that read it so.

import { apiConfigProvider } from '@/core/net/api-config';
import { corvelClientProvider } from '@/core/net/providers';
import { derivedProvider, overridableProvider, serviceProvider } from '@/di';
import { lazyService } from '@/platform/lazy-service';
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
  const client = watch(corvelClientProvider);
  const localReplies = watch(localReplyDepsProvider);
  // The client's code (and its answers' readers) is fetched with its first call: no page's first frame
  // makes one.
  const calls = lazyService<Omit<AiApi, 'sendsToService'>>(
    async () => {
      const { CorvelAiApi } = await import('./corvel-ai-api');
      return new CorvelAiApi(client, () => c.read(documentsFilesProvider), undefined, { localReplies });
    },
    { chat: true, turnTrium: true, summarizeChat: true, imageQuota: true, styles: true, paint: true },
  );
  // As the client itself says: only with a configured service do lines go online.
  return Object.assign(calls, { sendsToService: client.baseUrl !== '' });
});

export const crisisGuardProvider = derivedProvider(() => CrisisGuard);
