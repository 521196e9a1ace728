// Which body data stands behind the screens: the demo readings where the edition seeds the demo,
// nothing where it has no ring device, otherwise the ring's synced history.
import { editionProvider } from '@/config/edition';
import { DemoBodyData } from '@/core/demo/demo-body-data';
import { seedDemoProvider } from '@/core/repo/providers';
import { derivedProvider } from '@/di';
import { type BodyData, NoBodyData } from './body-data';

export const bodyDataProvider = derivedProvider<BodyData>((watch) => {
  if (watch(seedDemoProvider)) return new DemoBodyData();
  if (!watch(editionProvider).has('ringDevice')) return NoBodyData;
  // The body data over the ring vault arrives with the ring link; until then the ring edition has
  // no readings to show.
  return NoBodyData;
});
