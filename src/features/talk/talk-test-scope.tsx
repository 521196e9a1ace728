// The scope the talk's view tests render in: a fresh container, the release deck, and motion and
// tickers as a case asks.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CopyScope, releaseCopy } from '@/copy';
import { type Container, createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';

export function renderTalk(
  node: ReactNode,
  o: { reduced?: boolean; tickers?: boolean; container?: Container } = {},
): { container: Container; rerender: (n: ReactNode) => void } {
  const container = o.container ?? createContainer();
  const wrap = (n: ReactNode) => (
    <ContainerScope container={container}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced={o.reduced ?? false}>
          <TickersEnabledScope enabled={o.tickers ?? true}>{n}</TickersEnabledScope>
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>
  );
  const r = render(wrap(node));
  return { container, rerender: (n) => r.rerender(wrap(n)) };
}
