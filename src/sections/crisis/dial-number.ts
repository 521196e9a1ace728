// Dialling a number from a crisis card. Only plain telephone numbers are handed to the dialler: a
// card from the service could carry anything, and a "tel:" address built from it must stay a number.
// Every other number ("(010)…", "…转1"), and every number where the platform cannot dial (a desktop
// browser) or dialling fails, is copied and a toast says so: in a crisis a tap must never do nothing.

import { fill } from '@/copy';
import { logger } from '@/core/log/log';
import type { Container } from '@/di';
import { platformProvider } from '@/platform';
import { showRingToast } from '@/ui/toast/ring-toasts';

const log = logger('crisis');

const diallable = /^[0-9+\- ]{1,20}$/;

function isDiallableNumber(number: string): boolean {
  return diallable.test(number);
}

/** Whether a card's number offers a tap at all: any number that is not blank. */
export function isTappableNumber(number: string): boolean {
  return number.trim() !== '';
}

export interface DialOptions {
  /** The toast text with "{number}" in it. */
  readonly copiedText: string;
  /** False once the page that asked has gone; then nothing more is shown. */
  readonly isMounted?: () => boolean;
}

/** 'refused' only for a blank number, which has nothing to dial or copy. */
export type DialOutcome = 'dialled' | 'copied' | 'refused';

export async function dialNumber(container: Container, number: string, options: DialOptions): Promise<DialOutcome> {
  if (!isTappableNumber(number)) return 'refused';
  const { dialer, clipboard } = container.read(platformProvider);
  let opened = false;
  try {
    if (isDiallableNumber(number) && dialer.canDial()) {
      dialer.dial(number);
      opened = true;
    }
  } catch (e) {
    log('dialling failed', e);
  }
  if (opened) return 'dialled';
  const mounted = options.isMounted ?? (() => true);
  if (!mounted()) return 'copied';
  try {
    await clipboard.writeText(number);
  } catch (e) {
    log('copying the number failed', e);
  }
  if (mounted()) showRingToast(container, fill(options.copiedText, { number }));
  return 'copied';
}
