import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { FrameAnimation, useFrameAnimation } from './frame-animation';
import { TickersEnabledScope } from './tickers-enabled';

afterEach(cleanup);

function Loop({ ticker, keep }: { ticker: ManualTicker; keep: (a: FrameAnimation) => void }) {
  keep(useFrameAnimation(() => {}, ticker));
  return null;
}

describe('FrameAnimation', () => {
  it('counts only the time it ran: a pause neither ticks nor jumps ahead on resume', () => {
    const ticker = new ManualTicker();
    const seen: number[] = [];
    const a = new FrameAnimation(ticker, (ms) => seen.push(ms));
    a.start();
    ticker.advance(100, 50);
    a.pause();
    ticker.advance(1000, 50);
    a.resume();
    ticker.advance(50, 50);
    expect(seen).toEqual([50, 100, 150]);
    a.stop();
    a.resume();
    ticker.advance(100, 50);
    expect(seen).toHaveLength(3);
  });

  it('is paused under a scope whose tickers are off, also when an inner scope asks for them', () => {
    const ticker = new ManualTicker();
    let animation: FrameAnimation | undefined;
    const keep = (a: FrameAnimation) => {
      animation = a;
    };
    const tree = (outer: boolean) => (
      <TickersEnabledScope enabled={outer}>
        <TickersEnabledScope enabled>
          <Loop ticker={ticker} keep={keep} />
        </TickersEnabledScope>
      </TickersEnabledScope>
    );
    const { rerender } = render(tree(false));
    animation!.start();
    ticker.advance(100, 50);
    expect([animation!.paused, animation!.elapsed]).toEqual([true, 0]);
    rerender(tree(true));
    ticker.advance(100, 50);
    expect([animation!.paused, animation!.elapsed]).toEqual([false, 100]);
  });
});
