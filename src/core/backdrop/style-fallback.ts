// Keeps the user's paint style among the styles on offer: whenever the style list in force or the
// chosen style changes, a style the service's list no longer offers is moved to one it does. Nothing
// happens while the first list is loading, nor with the offline list.
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { availableStyleId, stylesProvider } from '@/core/paint/paint-styles';
import { serviceProvider, unwrappedOf } from '@/di';

const latestStylesProvider = unwrappedOf(stylesProvider, () => null);

export const styleFallbackProvider = serviceProvider((c, watch) => {
  const list = watch(latestStylesProvider);
  const styleId = watch(flowProvider).styleId;
  if (list === null) return null;
  const wanted = availableStyleId(styleId, list);
  // Written after this read settles: a provider must not change state while it is being read.
  if (wanted !== styleId) queueMicrotask(() => c.read(flowControllerProvider).setStyle(wanted));
  return wanted;
});
