// The growth line in the kit gallery: a line of its own over a small phone store where the two-weeks
// level was last seen as 种子 and three things were kept since, so it celebrates the rise to 发芽; the
// badges of every level below it. "再看一次" starts over with a fresh store.
import { useEffect, useState } from 'react';
import { DayRecord } from '@/core/repo/day-record';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { dayKeyOf } from '@/core/time/ring-day';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { GrowthBadge, GrowthLine } from '@/sections/growth/growth';
import { QuietButton } from '@/ui/pressable/buttons';

async function risenContainer(): Promise<Container> {
  const store = new MemoryLocalStore();
  store.map.set('growth.seen.2w', '0');
  const c = createContainer([override(localStoreProvider, store)]);
  c.read(repoEpochProvider);
  const repo = c.read(repositoryProvider);
  const today = new Date();
  for (let i = 1; i <= 3; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    await repo.addRecord(dayKeyOf(d), new DayRecord({ id: `kit-${i}`, t: 600, title: '样例' }));
  }
  return c;
}

/** One rising line over its own fresh store. */
function RisenLine() {
  const [c, setC] = useState<Container | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void risenContainer().then((made) => {
      if (live) setC(made);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ minHeight: 18 }}>
      {c && (
        <ContainerScope container={c}>
          <GrowthLine check />
        </ContainerScope>
      )}
    </div>
  );
}

export function GrowthKitSection() {
  const [round, setRound] = useState(0);
  return (
    <div data-key="growth-kit" style={{ display: 'grid', gap: 12 }}>
      <RisenLine key={round} />
      <div style={{ display: 'flex', gap: 14, alignItems: 'flex-end' }}>
        {[0, 1, 2, 3, 4].map((level) => (
          <GrowthBadge key={level} level={level} levels={5} />
        ))}
      </div>
      <QuietButton label="再看一次" onTap={() => setRound((r) => r + 1)} dataKey="growth-kit-again" />
    </div>
  );
}
