// A page mounted under the launch splash draws what lies below its top part one task after the rest:
// nobody sees either until the splash goes, and one commit (and one first layout) of the whole page
// was a long task on a slow phone. A page mounted in plain view draws everything at once.
import { type ReactNode, useEffect, useState } from 'react';
import { useContainer } from '@/di/react';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

/**
 * `children`, from the first commit where the page mounts in plain view, one task later where it mounts
 * under the launch splash. Only this part renders again when it comes, not the page around it.
 */
export function AfterCover({ children }: { children?: ReactNode }) {
  const c = useContainer();
  const [shown, setShown] = useState(() => c.read(splashDirectorProvider).phase !== 'playing');
  useEffect(() => {
    if (shown) return;
    const id = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(id);
  }, [shown]);
  return shown ? children : null;
}
