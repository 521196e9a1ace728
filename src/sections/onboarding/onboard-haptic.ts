// The onboarding pages play their haptics only while the page is the one the user sees: mounted, the
// document visible, and the page's location the top of the route stack. A haptic asked for by a late
// timer or a page left behind is dropped.
import { useCallback, useEffect, useRef } from 'react';
import { type RingHaptics, useRingHaptics } from '@/ui/haptics';
import { useRouteStack } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';

export type OnboardHapticKind = 'success' | 'light' | 'selection' | 'reject';

/** Whether the calling page is mounted, visible and on top; read at the moment of asking. */
function useOnboardActive(): () => boolean {
  const mounted = useRef(false);
  const own = usePageLocation().href;
  const stack = useRouteStack();
  const onTop = useRef(true);
  const top = stack[stack.length - 1];
  // A page under a pushed page or a location-less full-screen page is not the one the user sees.
  onTop.current = top === undefined || (top.href === own && !top.overlay);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () =>
      mounted.current && onTop.current && (typeof document === 'undefined' || document.visibilityState === 'visible'),
    [],
  );
}

/** Plays the haptic when `isActive` says the page is the one shown; otherwise nothing. Never fails. */
function onboardHaptic(isActive: () => boolean, haptics: RingHaptics, kind: OnboardHapticKind): void {
  if (!isActive()) return;
  void haptics[kind]();
}

/** `onboardHaptic` bound to the calling page. */
export function useOnboardHaptic(): (kind: OnboardHapticKind) => void {
  const isActive = useOnboardActive();
  const haptics = useRingHaptics();
  return useCallback((kind) => onboardHaptic(isActive, haptics, kind), [isActive, haptics]);
}
