// The system's reduced-motion setting. On Android the "tavelle/motion" channel answers
// "animationsDisabled" and calls "animationsDisabledChanged"; in a browser the media query
// prefers-reduced-motion says the same.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface MotionPlatform {
  animationsDisabled(): Promise<boolean>;
  onAnimationsDisabledChanged(cb: (disabled: boolean) => void): () => void;
}

interface MotionChannel {
  animationsDisabled(): Promise<{ value: boolean }>;
  addListener(
    event: 'animationsDisabledChanged',
    cb: (e: { value: boolean }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const channel = registerPlugin<MotionChannel>('TavelleMotion');

const nativeMotion = {
  async animationsDisabled() {
    return (await channel.animationsDisabled()).value === true;
  },
  onAnimationsDisabledChanged(cb) {
    const h = channel.addListener('animationsDisabledChanged', (e) => cb(e.value === true));
    return () => {
      void h.then((x) => x.remove());
    };
  },
} satisfies MotionPlatform;

const QUERY = '(prefers-reduced-motion: reduce)';

const webMotion = {
  async animationsDisabled() {
    return typeof matchMedia === 'function' && matchMedia(QUERY).matches;
  },
  onAnimationsDisabledChanged(cb) {
    if (typeof matchMedia !== 'function') return () => {};
    const m = matchMedia(QUERY);
    const h = (e: MediaQueryListEvent) => cb(e.matches);
    m.addEventListener('change', h);
    return () => m.removeEventListener('change', h);
  },
} satisfies MotionPlatform;

export function platformMotion(): MotionPlatform {
  return Capacitor.isNativePlatform() ? nativeMotion : webMotion;
}
