// Haptic feedback. Capacitor's plugin vibrates on Android and uses the Vibration API in browsers that
// have one; elsewhere the calls do nothing.
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

export type HapticKind = 'selection' | 'light' | 'medium' | 'vibrate' | 'success' | 'error';

export interface HapticsPlatform {
  play(kind: HapticKind): Promise<void>;
}

export const capacitorHaptics = {
  async play(kind) {
    switch (kind) {
      case 'selection':
        await Haptics.selectionStart();
        await Haptics.selectionChanged();
        await Haptics.selectionEnd();
        return;
      case 'light':
        return Haptics.impact({ style: ImpactStyle.Light });
      case 'medium':
        return Haptics.impact({ style: ImpactStyle.Medium });
      case 'vibrate':
        return Haptics.vibrate();
      case 'success':
        return Haptics.notification({ type: NotificationType.Success });
      case 'error':
        return Haptics.notification({ type: NotificationType.Error });
      default: {
        const never: never = kind;
        return never;
      }
    }
  },
} satisfies HapticsPlatform;
