/*
 * Renders the opening, unanswered-question and wait cards and checks the resulting DOM through its
 * data-key attributes and inline styles. Each case mounts one card inside a fresh container,
 * queries the document and is unmounted afterwards, so a lookup sees only that case's card. The
 * haptic case adds a scope around a fake that records what was played.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Evidence } from '@/core/chat/conversation/chat-items';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { HelloCard, UnknownCard, WaitCard } from './item-cards';

// q returns the first match in the whole document, so a card left mounted by one case could answer
// the lookups of the next.
afterEach(cleanup);
const q = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
const inScope = (node: React.ReactNode) =>
  render(<ContainerScope container={createContainer()}>{node}</ContainerScope>);

describe('the pet-lane cards', () => {
  it('a hello card with two tiles keeps four equal slots, the last two empty', () => {
    const tile = { evidence: new Evidence('海边', '拍照', null, 'assets/a.webp'), label: '看看', onTap: () => {} };
    inScope(<HelloCard lead="留下的" tail="问我就行" tiles={[tile, tile]} />);
    const slots = [0, 1, 2, 3].map((i) => q(`chat-hello-slot-${i}`));
    expect(slots.every((s) => s !== null)).toBe(true);
    // Slots are rendered even where no tile exists, so two tiles give child counts of 1, 1, 0 and
    // 0.
    expect(slots.map((s) => s?.childElementCount)).toEqual([1, 1, 0, 0]);
    expect(q('chat-hello-tiles')?.style.gridTemplateColumns).toBe('repeat(4, 1fr)');
    // 12 between the lead and the tiles; the tail follows the tiles directly.
    const tiles = q('chat-hello-tiles')!.style;
    // An unset inline margin reads back as an empty string, while the tail's numeric 0 reads back
    // as '0px'.
    expect([tiles.marginTop, tiles.marginBottom, q('chat-hello-tail')?.style.marginTop]).toEqual(['12px', '', '0px']);
  });

  it('a hello card says its tail as it says its lead', () => {
    inScope(<HelloCard lead="留下的" tail="问我就行" tiles={[]} />);
    // Both sentences carry the same key, so they are told apart by document order: the lead comes
    // first.
    const [lead, tail] = [...document.querySelectorAll<HTMLElement>('[data-key="chat-say"]')];
    expect(tail?.textContent).toBe('问我就行');
    for (const prop of ['fontSize', 'lineHeight', 'color'] as const) expect(tail?.style[prop]).toBe(lead?.style[prop]);
  });

  // After the name come solo, sent, whether the hint shows and whether the ask button shows. A
  // pair card already sent shows neither.
  it.each([
    ['solo, not sent', true, false, true, false],
    ['pair, not sent', false, false, false, true],
    ['pair, sent', false, true, false, false],
  ])('an unknown card in %s', (_name, solo, sent, hint, ask) => {
    inScope(
      <UnknownCard
        name="小分身"
        dot="#000"
        text="这个你还没跟我说过。"
        solo={solo}
        sent={sent}
        askLabel="帮你问问柚子"
        askNote="柚子能看到你问了什么"
        hint="说「帮我记住：……」，我就记着。"
        onAsk={() => {}}
      />,
    );
    expect(document.body.textContent?.includes('帮我记住')).toBe(hint);
    expect(q('chat-ask-other') !== null).toBe(ask);
    // The roomy card: 16 across, 14 down; the sentence follows the by-line directly.
    expect(q('chat-bot-card')?.style.padding).toBe('14px 16px');
    expect(q('chat-by-line')?.nextElementSibling?.getAttribute('data-key')).toBe('chat-say');
  });

  it('asking the partner gives a light haptic with the tap', () => {
    const haptics = new FakeHaptics();
    let asked = 0;
    inScope(
      <RingHapticsScope haptics={new RingHaptics(haptics)}>
        <UnknownCard
          name="小分身"
          dot="#000"
          text="这个你还没跟我说过。"
          solo={false}
          sent={false}
          askLabel="帮你问问柚子"
          askNote="柚子能看到你问了什么"
          hint=""
          onAsk={() => asked++}
        />
      </RingHapticsScope>,
    );
    fireEvent.click(q('chat-ask-other')!);
    // One comparison covers both effects of the tap: the callback ran once, and exactly one
    // haptic, a light one, was played.
    expect([asked, haptics.played]).toEqual([1, ['light']]);
  });

  it('a wait card at rest is only outlined', () => {
    inScope(
      <WaitCard ringArt="assets/art/ring-his.webp" accent="#000" tint="#eee" title="t" body="b" note="n" flash={0} />,
    );
    expect(q('chat-wait-fill')?.style.opacity).toBe('0');
  });
});
