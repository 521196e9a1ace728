// The fill settings in force, built from the service's style list. Off in the demo, and off until a
// service answer has arrived: the list is awaited for at most 3 s, and when it comes later from the
// service the settings are built once more. Never fails.

import type { StyleList } from '@/core/ai/types';
import { apiConfigProvider } from '@/core/net/api-config';
import { stylesProvider } from '@/core/paint/paint-styles';
import { seedDemoProvider } from '@/core/repo/providers';
import { asyncProvider, containerProvider, loadableOf, valueProvider } from '@/di';
import { BackdropCatalog } from './backdrop-catalog';
import { BackdropFill } from './backdrop-fill';

const FILL_STYLES_WAIT_MS = 3000;

/** Counts the rebuilds asked for by a style list that came in late. */
const lateListProvider = valueProvider(0);

/** The settings a style list carries: fill painting only where the service says so. */
function fillSettingsOf(list: StyleList): BackdropFill {
  const fill = list.fill;
  if (!list.fromServer || !fill?.enabled) return BackdropFill.off;
  return new BackdropFill({
    enabled: true,
    catalog: BackdropCatalog.fromJson(fill.items),
    photo: fill.photo,
    maxItemsPerDay: fill.maxItemsPerDay,
    day: fill.day,
    today: fill.today,
  });
}

export const backdropFillProvider = asyncProvider(async (watch): Promise<BackdropFill> => {
  watch(apiConfigProvider);
  const late = watch(lateListProvider);
  if (watch(seedDemoProvider)) return BackdropFill.off;
  const c = watch(containerProvider);
  const styles = watch(stylesProvider);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), FILL_STYLES_WAIT_MS);
  });
  const list = await Promise.race([styles, wait]);
  clearTimeout(timer);
  if (list !== null) return fillSettingsOf(list);
  styles.then(
    (l) => {
      if (l.fromServer && c.read(lateListProvider) === late) c.set(lateListProvider, late + 1);
    },
    () => undefined,
  );
  return BackdropFill.off;
});

/** The settings as a loadable, for views that show something else while they load. */
export const backdropFillLoadableProvider = loadableOf(backdropFillProvider);
