// Whether a stored record is also painted: the demo always paints, and otherwise images must be
// possible (`imagesPossible`: never without a service, else as the style list says). A save where
// nothing paints says its text is kept on the phone.
import { aiApiProvider } from '@/core/ai/providers';
import { type StyleList, sendsToService } from '@/core/ai/types';
import { seedDemoProvider } from '@/core/repo/providers';
import { derivedProvider, loadableOf } from '@/di';
import { imagesPossible, stylesProvider } from './paint-styles';

export interface PaintPossibleInputs {
  readonly demo: boolean;
  readonly sendsToService: boolean;
  /** The styles in force, or null while they load (or failed to). */
  readonly styles: Pick<StyleList, 'imageAvailable'> | null;
}

export function paintPossibleOf(i: PaintPossibleInputs): boolean {
  return i.demo || imagesPossible(i.sendsToService, i.styles);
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
