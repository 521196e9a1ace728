/*
 * Checks pausable animations, players of timed runs, and the frame clock beneath them. Most cases
 * step a ticker by hand: `advance(100, 50)` gives frames at 50 and 100 ms, so elapsed times and
 * progress can be compared exactly. Small host components start work or pass out what a hook made,
 * while the tests switch scopes or unmount around them. The last case queues the browser's frame
 * requests and calls them itself.
 */
import { cleanup, render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { FrameAnimation, useFrameAnimation } from './frame-animation';
import { FramePlayer, useFramePlayer } from './frame-runs';
import { frameTicker } from './ticker';
import { TickersEnabledScope } from './tickers-enabled';

afterEach(cleanup);

function Loop({ ticker, keep }: { ticker: ManualTicker; keep: (a: FrameAnimation) => void }) {
  // The hook keeps one animation in state, so the reference passed out stays valid across
  // rerenders. Tests read `elapsed`, hence the empty callback.
  keep(useFrameAnimation(() => {}, ticker));
  return null;
}

function PlayerHost({ ticker, keep }: { ticker: ManualTicker; keep: (p: FramePlayer) => void }) {
  keep(useFramePlayer(ticker));
  return null;
}

/** A loop started once per host and never stopped by it. */
function OnceLoop({ ticker, seen }: { ticker: ManualTicker; seen: number[] }) {
  const animation = useFrameAnimation((ms) => seen.push(ms), ticker);
  const began = useRef(false);
  useEffect(() => {
    // The ref survives a repeated effect on the same host, so `start` is not called again; a
    // second call would put the elapsed time back to 0.
    if (began.current) return;
    began.current = true;
    animation.start();
  }, [animation]);
  return null;
}

/** A run started once per host, as an entrance is, and left to the player. */
function Starter({ ticker, seen }: { ticker: ManualTicker; seen: number[] }) {
  const player = useFramePlayer(ticker);
  const began = useRef(false);
  useEffect(() => {
    // Each `run` call adds a separate run, so without this guard a repeated effect would play two
    // side by side into `seen`.
    if (began.current) return;
    began.current = true;
    player.run(100, (u) => seen.push(u));
  }, [player, seen]);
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
    // Resuming takes a fresh time from the ticker, so the next frame adds 50 to the 100 already
    // run; counting the pause would give 1150.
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
    // The scopes combine to false && true, so the animation is paused: `start` marks it running
    // but leaves it off the ticker until the outer scope turns on.
    animation!.start();
    ticker.advance(100, 50);
    expect([animation!.paused, animation!.elapsed]).toEqual([true, 0]);
    rerender(tree(true));
    ticker.advance(100, 50);
    expect([animation!.paused, animation!.elapsed]).toEqual([false, 100]);
  });

  it('a loop started once on mount keeps running through a remount, and nothing ticks once it is gone', () => {
    const ticker = new ManualTicker();
    const seen: number[] = [];
    const r = render(<OnceLoop ticker={ticker} seen={seen} />);
    ticker.advance(100, 50);
    expect(seen).toEqual([50, 100]);
    r.unmount();
    ticker.advance(100, 50);
    expect(seen).toEqual([50, 100]);
  });
});

describe('FramePlayer', () => {
  it('runs to exactly 1 and ends once, loops until told no, and pauses and stops all it holds', () => {
    const ticker = new ManualTicker();
    const player = new FramePlayer(ticker);
    const run: number[] = [];
    let ended = 0;
    let looped = 0;
    player.run(
      100,
      (u) => run.push(u),
      () => ended++,
    );
    const stopLoop = player.loop(() => ++looped < 1000);
    ticker.advance(50, 25);
    player.pause();
    ticker.advance(500, 25);
    expect([run, looped]).toEqual([[0.25, 0.5], 2]);
    player.resume();
    // Four more frames: progress reaches 0.75, then 1, `done` fires and the run leaves the player,
    // so the last two frames reach only the loop.
    ticker.advance(100, 25);
    expect([run.at(-1), ended, run.length]).toEqual([1, 1, 4]);
    stopLoop();
    const after = looped;
    ticker.advance(100, 25);
    expect(looped).toBe(after);
    player.run(100, (u) => run.push(u));
    player.stopAll();
    ticker.advance(100, 25);
    expect(run.length).toBe(4);
  });

  it('a run started on mount plays on through a remount of the same host, and nothing ticks once it is gone', () => {
    const ticker = new ManualTicker();
    const seen: number[] = [];
    const r = render(<Starter ticker={ticker} seen={seen} />);
    ticker.advance(50, 50);
    expect(seen.at(-1)).toBe(0.5);
    r.unmount();
    ticker.advance(100, 50);
    expect(seen.at(-1)).toBe(0.5);
  });

  it('a run begun while its part of the tree is off waits for it to come back on', () => {
    const ticker = new ManualTicker();
    let player: FramePlayer | null = null;
    const keep = (p: FramePlayer) => {
      player = p;
    };
    const r = render(
      <TickersEnabledScope enabled={false}>
        <PlayerHost ticker={ticker} keep={keep} />
      </TickersEnabledScope>,
    );
    const seen: number[] = [];
    // A paused player starts the run and pauses it at once, so its time stays 0. The rerender
    // keeps the same host and player, and progress begins at 0.5, not 1.
    player!.run(100, (u) => seen.push(u));
    ticker.advance(100, 50);
    expect(seen).toEqual([]);
    r.rerender(
      <TickersEnabledScope enabled>
        <PlayerHost ticker={ticker} keep={keep} />
      </TickersEnabledScope>,
    );
    ticker.advance(100, 50);
    expect(seen).toEqual([0.5, 1]);
    r.unmount();
  });
});

describe('frameTicker', () => {
  it('asks for one frame at a time, also when a callback leaves and comes back within a frame', () => {
    const pending: FrameRequestCallback[] = [];
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => pending.push(cb));
    try {
      const ticker = frameTicker();
      let calls = 0;
      const cb = () => {
        calls++;
        // Adding the callback back requests the next frame while the current one is still being
        // handled. The ticker must notice this after its loop, or two requests would be queued on
        // the next pass.
        ticker.remove(cb);
        ticker.add(cb);
      };
      ticker.add(cb);
      for (let i = 0; i < 3; i++) {
        expect(pending.length).toBe(1);
        pending.shift()!(i * 16);
      }
      expect(calls).toBe(3);
    } finally {
      raf.mockRestore();
    }
  });
});
