// The way into the memory page from the classic profile page: one row with how much the companion
// keeps, or that automatic memory is paused.
import { useEffect } from 'react';
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { flowProvider } from '@/core/flow/flow-controller';
import { loadMemoryAfterPaint, memoryStateProvider } from '@/core/memory/memory-providers';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { RingColor } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { useRoomyRows } from '@/ui/profile-kit/roomy-rows';
import { SettingRow } from '@/ui/settings/SettingRow';

export function MemoryEntryCard() {
  const copy = useCopy().muse;
  const c = useContainer();
  const nav = useRingNavigator();
  const flow = useWatch(flowProvider);
  const state = useWatch(memoryStateProvider);
  const roomy = useRoomyRows();
  useEffect(() => loadMemoryAfterPaint(c), [c]);
  const n = state.items.length;
  const subtitle = !state.enabled
    ? copy.memoryPage.entryPaused
    : n > 0
      ? fill(copy.memoryPage.entryCount, { n })
      : copy.memoryPage.entryEmpty;
  const row = (
    <SettingRow
      title={fill(flow.mode === 'pair' ? copy.memoryTitlePair : copy.memoryTitle, { pet: flow.petName })}
      subtitle={subtitle}
      chevron
      onTap={() => void nav.push(Routes.withQuery(Routes.memory, { from: 'profile' }))}
      dataKey="memory-entry-card"
    />
  );
  // Inside a profile group card the card's own frame is the group's.
  if (roomy) return row;
  return (
    <div
      style={{
        borderRadius: 18,
        background: RingColor.white,
        border: `0.6px solid ${RingColor.line}`,
        overflow: 'hidden',
      }}
    >
      {row}
    </div>
  );
}
