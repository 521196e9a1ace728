// The grain over a book page: the app's one tile, repeated over the whole box; nothing until the
// tile is made (a failed making leaves the page plain, and the next grain view tries again).
import { useEffect, useState } from 'react';
import { useWatch } from '@/di/react';
import { GRAIN_TILE, paperGrainProvider } from './paper-grain';

export function PaperGrain() {
  const tiles = useWatch(paperGrainProvider);
  const [tile, setTile] = useState<string | null>(tiles.ready);
  useEffect(() => {
    if (tile !== null) return;
    let alive = true;
    tiles.get().then(
      (t) => {
        if (alive) setTile(t);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [tiles, tile]);
  if (tile === null) return <div data-key="paper-grain" data-ready="0" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-key="paper-grain"
      data-ready="1"
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        backgroundImage: `url("${tile}")`,
        backgroundRepeat: 'repeat',
        backgroundSize: `${GRAIN_TILE}px ${GRAIN_TILE}px`,
      }}
    />
  );
}
