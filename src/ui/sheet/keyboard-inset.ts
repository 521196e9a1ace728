// How much of the layout viewport the on-screen keyboard covers, from the visual viewport. Zero where
// the browser has no visual viewport or the keyboard is down.
import { useEffect, useState } from 'react';

function keyboardInsetNow(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  const covered = window.innerHeight - vv.height - vv.offsetTop;
  // Small differences are browser chrome, not a keyboard.
  return covered > 80 ? Math.round(covered) : 0;
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInsetNow);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const update = () => setInset(keyboardInsetNow());
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
