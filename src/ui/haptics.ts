// The four haptics the app names. Each function is a bound value, so a screen can hand one on to
// other code ("fire this when done"). A haptic that fails is logged and forgotten: feedback never
// breaks the action it accompanies.
import { createContext, createElement, type ReactNode, useContext } from 'react';
import { logger } from '@/core/log/log';
import { serviceProvider } from '@/di';
import { useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import type { HapticKind, HapticsPlatform } from '@/platform/haptics';

const log = logger('haptics');

export class RingHaptics {
  constructor(private readonly platform: HapticsPlatform) {}

  private fire(kind: HapticKind): Promise<void> {
    return this.platform.play(kind).catch((e: unknown) => log(`${kind} failed`, e));
  }

  /** The platform's success notification haptic. */
  readonly success = (): Promise<void> => this.fire('success');
  /** The platform's error notification haptic. */
  readonly reject = (): Promise<void> => this.fire('error');
  /** A selection click. */
  readonly selection = (): Promise<void> => this.fire('selection');
  /** A light impact. */
  readonly light = (): Promise<void> => this.fire('light');
  /** The system's own vibration. */
  readonly vibrate = (): Promise<void> => this.fire('vibrate');
}

export const ringHapticsProvider = serviceProvider((c) => new RingHaptics(c.read(platformProvider).haptics));

const ScopedHaptics = createContext<RingHaptics | null>(null);

/** Puts a haptics service in scope for a subtree (a view's test without a container). */
export function RingHapticsScope({ haptics, children }: { haptics: RingHaptics; children?: ReactNode }) {
  return createElement(ScopedHaptics.Provider, { value: haptics }, children);
}

export function useRingHaptics(): RingHaptics {
  const scoped = useContext(ScopedHaptics);
  // A scope above a mounted view never appears or vanishes without remounting it.
  // biome-ignore lint/correctness/useHookAtTopLevel: stable per mounted view, see above
  return scoped ?? useWatch(ringHapticsProvider);
}
