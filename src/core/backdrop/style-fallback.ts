// Keeps the flow's paint style among the styles on offer. Every built-in style id is on offer while the
// service's style list is not loaded, so there is nothing to correct until it is.
import { derivedProvider } from '@/di';

export const styleFallbackProvider = derivedProvider(() => null);
