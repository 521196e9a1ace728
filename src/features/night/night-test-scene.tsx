// The stand-in scene and the scope the night steps' tests render in: a fresh container, motion as the
// case asks, and a record of what the step asked of the page.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { nightCopy } from '@/copy/records/night-copy';
import { FlowState } from '@/core/flow/flow-state';
import { NightDemo } from '@/core/night/night-demo';
import { type Container, createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { NightPair } from './parts/night-pair';
import { type NightScene, NightStep, nightTextController } from './parts/night-scene';

/**
 * Builds a scene whose actions only write to `calls`: `go` does not change `s.step`, so a step
 * under test stays put after its button is pressed. `over` is spread last and can replace any
 * field; an action replaced that way is no longer recorded unless the replacement does so itself.
 */
export function testScene(over: Partial<NightScene> = {}) {
  const calls: string[] = [];
  const s: NightScene = {
    pair: NightPair.of(new FlowState({ mode: 'pair', taName: '阿青' })),
    me: '想要明天一起吃早饭',
    ta: '想要一个不讲道理的拥抱',
    demo: false,
    taSimulated: true,
    copy: nightCopy,
    day: 3,
    sync: undefined,
    doneTonight: false,
    ringOn: false,
    settled: false,
    wantController: nightTextController(),
    step: NightStep.want,
    remote: false,
    card: NightDemo.fresh(false)[0]!,
    // Entries with an argument carry its id or value after a space, as in 'go trium', so one
    // comparison checks both the action and its target.
    go: (st) => calls.push(`go ${st.id}`),
    pick: (c) => calls.push(`pick ${c.id}`),
    setRemote: (r) => calls.push(`remote ${r}`),
    noteRing: () => calls.push('noteRing'),
    skipRing: () => calls.push('skipRing'),
    submitWant: () => calls.push('submitWant'),
    breathDone: () => calls.push('breathDone'),
    leaveToToday: () => calls.push('leaveToToday'),
    openAbout: () => calls.push('openAbout'),
    openChatBook: () => calls.push('openChatBook'),
    openPeek: (p) => calls.push(`peek ${p.n}`),
    ...over,
  };
  // `calls` is the live array, so a case can hold on to it and compare again after each event.
  return { s, calls };
}

/**
 * Pass a container to share state with the case; otherwise each call gets a new one.
 */
export function showNight(node: ReactNode, o: { reduced?: boolean; container?: Container } = {}) {
  const container = o.container ?? createContainer();
  const wrap = (n: ReactNode, reduced: boolean) => (
    <ContainerScope container={container}>
      <ReducedMotionScope reduced={reduced}>{n}</ReducedMotionScope>
    </ContainerScope>
  );
  const r = render(wrap(node, o.reduced ?? false));
  return {
    container,
    rerender: (n: ReactNode) => r.rerender(wrap(n, o.reduced ?? false)),
    // Renders the same node in the same tree with only the scope's flag changed, so the step stays
    // mounted and keeps its state, as when the setting changes midway.
    reducedNow: () => r.rerender(wrap(node, true)),
  };
}
