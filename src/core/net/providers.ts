// The service client of the container: rebuilt only if the configuration or a store is replaced.

import { localStoreProvider } from '@/core/store/local-store';
import { sessionStoreProvider } from '@/core/store/session-store';
import { clockProvider } from '@/core/time/clock';
import { serviceProvider } from '@/di';
import { apiConfigProvider } from './api-config';
import { buildCorvelClient } from './corvel-client';

export const corvelClientProvider = serviceProvider((c, watch) =>
  buildCorvelClient(watch(apiConfigProvider).baseUrl, watch(sessionStoreProvider), watch(localStoreProvider), {
    now: () => c.read(clockProvider).now(),
  }),
);
