// Every toast of the settings sheet stands well above the bottom, over the tall sheet's lower rows.
import type { Container } from '@/di';
import { showRingToast } from '@/ui/toast/ring-toasts';

const settingsToastBottom = 328;

export function settingsToast(c: Container, text: string): void {
  showRingToast(c, text, { bottom: settingsToastBottom });
}
