// A page mounted under the launch splash draws what lies below its top part once the rest has been laid
// out and painted: nobody sees either until the splash goes, and one commit (and one first layout) of
// the whole page was a long task on a slow phone. Only a task later, the part often came before the
// next frame, and the whole page was still laid out in one. A page mounted in plain view draws
// everything at once.
import { type ReactNode, useEffect, useState } from 'react';
import { useContainer } from '@/di/react';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

/**
 * `children`, from the first commit where the page mounts in plain view, in the task after the next
 * frame where it mounts under the launch splash. Only this part renders again when it comes, not the
 * page around it.
 */
export function AfterCover({ children }: { children?: ReactNode }) {
  const c = useContainer();
  const [shown, setShown] = useState(() => c.read(splashDirectorProvider).phase !== 'playing');
  useEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown ? children : null;
}
