// Swaps content by fading the old out while the new fades in, stacked in one cell. Only a new
// `fadeKey` cross-fades; new content under the same key replaces the shown one in place.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import './mood.css';

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
  readonly leaving: boolean;
}

export interface CrossFadeProps {
  readonly fadeKey: string;
  readonly duration: number;
  readonly children: ReactNode;
  readonly alignItems?: CSSProperties['alignItems'];
  readonly justifyItems?: CSSProperties['justifyItems'];
}

export function CrossFade({ fadeKey, duration, children, alignItems, justifyItems }: CrossFadeProps) {
  const [leaving, setLeaving] = useState<Layer[]>([]);
  const shownKey = useRef(fadeKey);
  const shownNode = useRef<ReactNode>(children);
  const fresh = useRef(false);

  if (shownKey.current !== fadeKey) {
    const old: Layer = { key: shownKey.current, node: shownNode.current, leaving: true };
    shownKey.current = fadeKey;
    fresh.current = true;
    // Set during render on purpose: the old content must be on screen in the same frame the new arrives.
    setLeaving((l) => [...l.filter((x) => x.key !== old.key && x.key !== fadeKey), old]);
  }
  shownNode.current = children;

  useEffect(() => {
    if (leaving.length === 0) return;
    const t = setTimeout(() => setLeaving([]), duration);
    return () => clearTimeout(t);
  }, [leaving, duration]);

  return (
    <div
      className="mood-cross-fade"
      data-key="cross-fade"
      data-layers={leaving.length + 1}
      style={{ '--mood-fade-ms': `${duration}ms`, alignItems, justifyItems } as CSSProperties}
    >
      {leaving.map((l) => (
        <div key={`out-${l.key}`} data-fade="out" aria-hidden="true">
          {l.node}
        </div>
      ))}
      <div key={`in-${fadeKey}`} data-fade={fresh.current ? 'in' : undefined}>
        {children}
      </div>
    </div>
  );
}
