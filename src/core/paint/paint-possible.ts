// Whether a stored record is also painted. The demo always paints. A build with no service makes no
// painting at all, whatever the built-in style list says, so a save there says its text is kept on the
// phone. Otherwise the service's style list decides; until it is known, painting counts as possible.
import { aiApiProvider } from '@/core/ai/providers';
import { type StyleList, sendsToService } from '@/core/ai/types';
import { seedDemoProvider } from '@/core/repo/providers';
import { derivedProvider, loadableOf } from '@/di';
import { stylesProvider } from './paint-styles';

export interface PaintPossibleInputs {
  readonly demo: boolean;
  readonly sendsToService: boolean;
  /** The styles in force, or null while they load (or failed to). */
  readonly styles: Pick<StyleList, 'imageAvailable'> | null;
}

export function paintPossibleOf(i: PaintPossibleInputs): boolean {
  if (i.demo) return true;
  if (!i.sendsToService) return false;
  return i.styles === null || i.styles.imageAvailable;
}

const stylesLoadable = loadableOf(stylesProvider);

export const paintPossibleProvider = derivedProvider((watch) => {
  const styles = watch(stylesLoadable);
  return paintPossibleOf({
    demo: watch(seedDemoProvider),
    sendsToService: sendsToService(watch(aiApiProvider)),
    styles: styles.state === 'hasData' ? styles.data : null,
  });
});
