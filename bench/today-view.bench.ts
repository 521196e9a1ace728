// The today page's view of one build over the demo's ten-day roll: the first build in a fresh process
// (cold) and the builds after it (warm), as every page build makes one. Runs in Node; reports figures.
import { editionFor, editionProvider } from '@/config/edition';
import { FlowState } from '@/core/flow/flow-state';
import { repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { todayOf } from '@/core/today/today-records';
import { TodayView } from '@/core/today-page/today-view';
import { createContainer, override } from '@/di';

const now = new Date(2026, 2, 12, 10, 0);

async function main() {
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(now)),
    override(editionProvider, editionFor('c', ['demoMenu', 'pairMode'])),
  ]);
  const repo = c.read(repositoryProvider);
  await repo.ensureSeeded();
  const roll = await repo.roll();
  const today = todayOf(roll);
  if (roll.length !== 10 || !today) throw new Error('the demo roll is not ten days with today');
  const flow = new FlowState({ mode: 'pair' });
  const input = { flow, roll, today, collected: false, minute: 600, width: 390, height: 844, padTop: 0 };

  let t = performance.now();
  TodayView.build(input);
  const cold = performance.now() - t;
  const ms: number[] = [];
  for (let run = 0; run < 500; run++) {
    t = performance.now();
    const view = TodayView.build(input);
    ms.push(performance.now() - t);
    if (view.dayKeys.length === 0) throw new Error('no drawn days');
  }
  ms.sort((a, b) => a - b);
  console.log(
    `TodayView.build over the ten-day demo roll: cold ${cold.toFixed(3)} ms, warm median ${ms[250]!.toFixed(3)} ms, p95 ${ms[475]!.toFixed(3)} ms (500 runs)`,
  );
}

void main();
