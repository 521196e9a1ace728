// What the two login forms share: bare digits for the service, a printable failure, the keyboard's
// dismissal, and a resend countdown that lives only while its page does.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthException } from '@/core/auth/auth-api';

export const digitsOf = (t: string) => t.replace(/\D/g, '');

/** A failure as it may be printed: its type and code, never the number, the code or a session. */
export const describeFailure = (e: unknown) =>
  e instanceof AuthException ? `${e.name}(${e.code})` : e instanceof Error ? e.name : typeof e;

export function dismissKeyboard(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLElement) el.blur();
}

/** The seconds until another code may be asked for, falling once a second to 0. */
export function useCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const set = useCallback((n: number) => {
    left.current = n;
    setSecondsLeft(n);
  }, []);

  const start = useCallback(
    (n: number) => {
      stop();
      set(n);
      timer.current = setInterval(() => {
        const next = Math.max(0, left.current - 1);
        set(next);
        if (next < 1) stop();
      }, 1000);
    },
    [set, stop],
  );

  const cancel = useCallback(() => {
    stop();
    set(0);
  }, [set, stop]);

  useEffect(() => stop, [stop]);
  return { secondsLeft, left, start, cancel };
}
