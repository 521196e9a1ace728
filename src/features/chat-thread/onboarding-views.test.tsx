/*
 * Checks how the onboarding title breaks, what the mood pill reads aloud, and how the rendered
 * guide reacts to the keyboard, a narrow screen and large text. The first two groups call plain
 * functions on tables of cases. The last one mounts the guide in a fresh container, with a real
 * session behind its topic chips, so that a tap can be followed into the session's input.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatSource } from '@/core/chat/history/chat-source';
import { ChatThreadMemory } from '@/core/chat/thread/chat-thread';
import { ChatThreadSession } from '@/core/chat/thread/chat-thread-session';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { moodWordOf } from '@/core/mood/mood-words';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { moodPillLabel, ThreadOnboardingGuide } from './onboarding-views';
import { formatOnboardingGuideTitle } from './thread-guide';

afterEach(cleanup);
/**
 * Searches the whole document and returns the first match, so a guide left mounted by an earlier
 * render would be found instead of the new one.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('formatOnboardingGuideTitle', () => {
  it.each([
    // A name of five breaks after its "，" only in the compact layout; a shorter one never.
    ['春分小满子，你好，我是皮波。', true, '春分小满子，\n你好，我是皮波。'],
    ['春分小满子，你好，我是皮波。', false, '春分小满子，你好，我是皮波。'],
    ['小满子，你好，我是皮波。', true, '小满子，你好，我是皮波。'],
    // Two sentences break after the first "。", compact or not.
    ['你好，我是皮波。想从今天的哪一刻聊起？', false, '你好，我是皮波。\n想从今天的哪一刻聊起？'],
    ['  你好，我是皮波。  ', true, '你好，我是皮波。'],
    // A name counts in graphemes, not UTF-16 units.
    ['👩‍👩‍👧小满，你好，我是皮波。', true, '👩‍👩‍👧小满，你好，我是皮波。'],
  ])('%j (compact %s) shows %j', (title, compact, shown) => {
    // In the last row the name has three graphemes but ten UTF-16 units, eight of them in the
    // joined emoji. Counted in units it would pass for a long name and break. The row before it
    // shows that outer spaces are trimmed.
    expect(formatOnboardingGuideTitle(title, compact)).toBe(shown);
  });
});

describe('the mood pill', () => {
  it.each([
    [null, '此刻心情未选（中性表情），点此选择此刻心情'],
    ['开心', '此刻心情：开心（轻快表情），点此查看详情或重选'],
    ['有点累', '此刻心情：有点累（有点累表情），点此查看详情或重选'],
  ])('with %j reads %j', (word, label) => {
    // A null word skips the lookup and gives the label for no mood.
    expect(moodPillLabel(word === null ? null : moodWordOf(word)!)).toBe(label);
  });
});

describe('the onboarding guide', () => {
  // `narrow` sets both the width and the `compact` and `narrow` props. `textScale` reaches the
  // guide only through the reading preferences and does not make it compact here.
  async function renderGuide(keyboardUp: boolean, narrow = false, textScale = 1) {
    const c = createContainer();
    // Awaited before the render, so the greeting already has the name.
    await c.read(flowControllerProvider).setNames({ me: '小满' });
    const session = new ChatThreadSession(c, ChatSource.fresh('2026-12-26'), null, new ChatThreadMemory());
    render(
      <ContainerScope container={c}>
        <RingReadingPrefs
          mode="system"
          media={{ size: { width: narrow ? 340 : 390, height: 844 }, systemTextScale: textScale }}
        >
          <ThreadOnboardingGuide
            word={moodWordOf('开心')!}
            compact={narrow}
            narrow={narrow}
            keyboardUp={keyboardUp}
            onPick={(t) => session.prefill(t)}
            onTrium={() => {}}
          />
        </RingReadingPrefs>
      </ContainerScope>,
    );
    return session;
  }

  it('narrow with the keyboard up and large text, caps the title, lead, question and topic chips at 1.15 times their size', async () => {
    await renderGuide(true, true, 2);
    // The expected sizes use the same multiplication as the guide, so the decimals agree in the
    // string: 13 gives 14.95 and 14 gives 16.1, up to float rounding.
    const sizes = [
      'thread-empty-guide-title',
      'thread-empty-guide-question',
      'thread-empty-topic-0',
      'thread-empty-topic-2',
    ].map((k) => key(k)!.style.fontSize);
    // The title is 16 in the tight layout, the body 13 with the keyboard up, a chip 14.
    expect(sizes).toEqual([16, 13, 14, 14].map((s) => `${s * 1.15}px`));
  });

  it('greets by name, offers three topics and the practice, and loses the practice and size with the keyboard up', async () => {
    await renderGuide(false);
    expect(key('thread-empty-guide-title')!.getAttribute('aria-label')).toBe('小满，你好，我是皮波。');
    expect(document.querySelectorAll('[data-key^="thread-empty-topic-"]')).toHaveLength(3);
    expect(key('thread-empty-trium-bridge')).not.toBeNull();
    // Read before the cleanup, which removes the element. The base size then goes from 23 to 20.
    const down = key('thread-empty-guide-title')!.style.fontSize;
    cleanup();
    await renderGuide(true);
    expect(key('thread-empty-trium-bridge')).toBeNull();
    expect(key('thread-empty-guide-title')!.style.fontSize).not.toBe(down);
  });

  // The session does the joining: after a "，" it adds only a space, and after a bare word it adds
  // the "，" itself.
  it.each([
    ['今天，', '今天， 此刻心里挺高兴的，我想先说说：'],
    ['今天', '今天，此刻心里挺高兴的，我想先说说：'],
  ])('a topic tapped after %j joins as %j', async (typed, merged) => {
    const session = await renderGuide(false);
    act(() => session.setInput(typed));
    // The key sits on the span inside the button, so the click has to bubble up to reach the
    // handler.
    fireEvent.click(key('thread-empty-topic-0')!);
    expect(session.state.input).toBe(merged);
  });
});
