/*
 * Mounts the chat book page with an in-memory store and a fake clock, and drives it as a reader
 * would: chips, typed lines and address queries. The checks read the document through data-key
 * attributes, so those keys are the contract between the page and these cases. Most asks run the
 * full path from the field or chip through the chat api to a new item and a new lane sign. The
 * last cases call answerOf and revealTarget directly with hand-made values.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope, releaseCopy } from '@/copy';
import { aiApiProvider } from '@/core/ai/providers';
import { AiException, ChatReply } from '@/core/ai/types';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { settle as settleFor } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { ChatBookPage } from './ChatBookPage';
import { answerOf } from './chat-book-items';
import { revealTarget } from './use-book-scroll';

/**
 * Made anew before each test, so names, mode and stored data do not leak from one case to the
 * next.
 */
let c: Container;
const settle = (ms = 20) => settleFor(ms);
const all = (k: string) => [...document.querySelectorAll<HTMLElement>(`[data-key="${k}"]`)];
const one = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * The kinds of the shown items in document order. A fresh page gives day, ask, bot, which is why
 * later checks use slice(3) to see what an ask added.
 */
const kinds = () =>
  [...document.querySelectorAll<HTMLElement>('[data-key^="chat-book-item-"]')].map((e) =>
    e.dataset.key!.replace('chat-book-item-', ''),
  );
const sign = () => one('chat-book-sign')?.textContent;

/**
 * The path carries the query the page reads at its start. The sheet host stands beside the page
 * because the crisis and book sheets are looked up in the same document.
 */
async function open(path = '/chat-book') {
  render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced>
          <MemoryRouter initialEntries={[path]}>
            <ChatBookPage />
            <RingSheetHost />
          </MemoryRouter>
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
  );
  await settle();
}

/**
 * Submits the form itself, the way the Enter key does, not through the send button.
 */
async function type(text: string) {
  fireEvent.change(one('chat-book-input')!, { target: { value: text } });
  fireEvent.submit(one('chat-book-input')!.closest('form')!);
  await settle();
}

// The client and the local scripts that answer here are fetched when they first answer; loaded ahead,
// those imports are done within the fake time each step lets run.
beforeAll(async () => {
  await Promise.all([
    import('@/core/ai/corvel-ai-api'),
    import('@/core/ai/offline-replies'),
    import('@/core/chat/conversation/opening-guide'),
  ]);
});

beforeEach(async () => {
  vi.useFakeTimers();
  // jsdom has no canvas: the seals and the grain say so, and the page goes on without them.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(editionProvider, editionFor('c', ['pairMode'])),
  ]);
  const flow = c.read(flowControllerProvider);
  // The copy is written with 柚子 as the partner's name. With 阿树 set here, texts that went through
  // the name swap show 阿树, and texts that skipped it still show 柚子.
  await flow.setNames({ me: '桃桃', ta: '阿树' });
  await flow.setMode('pair');
});
afterEach(() => {
  // Unmounts first, while the spies and the fake clock are still in place, so that no effect
  // cleanup runs against restored globals.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('asking the chat book', () => {
  // Columns: the chip's intent, the kind of item it brings, the swapped question, the sign
  // afterwards, and the pictured pieces.
  it.each([
    ['want', 'bot', '阿树今晚想要什么？', '皮波从阿树那头叼来的', ['night']],
    ['book', 'book', '今晚三拍是哪来的？', '书里的事，皮波来答', []],
    ['author', 'author', '写这本书的人是谁？', '书里的事，皮波来答', []],
    ['birthday', 'bot', '我的生日是哪天？', '皮波从阿树那头叼来的', ['calendar']],
  ])('the %s chip asks its adapted text and answers with a %s item', async (intent, kind, asked, after, pics) => {
    await open();
    expect(sign()).toBe('问一句，皮波去阿树那头翻纸条');
    fireEvent.click(one(`chat-book-chip-${intent}`)!);
    await settle();
    // The first ask also brings a day line of its own, ahead of the question.
    expect(kinds().slice(3)).toEqual(['day', 'ask', kind]);
    expect(all('chat-book-item-ask').at(-1)?.textContent).toBe(asked);
    expect(sign()).toBe(after);
    const last = all(`chat-book-item-${kind}`).at(-1)!;
    // A piece carries two matching keys, its picture and its source line, so ['night'] expects two
    // entries and an empty list expects none.
    expect([...last.querySelectorAll<HTMLElement>('[data-key^="book-evidence-"]')].map((e) => e.dataset.key)).toEqual(
      pics.flatMap((p) => [`book-evidence-${p}`, 'book-evidence-source']),
    );
  });

  it('answers what nobody left with "这个柚子没跟我说过。", back to the first sign; one day line for many asks', async () => {
    await open();
    // An ask before the unknown one, so that the final check on the sign sees it come back and not
    // merely stay at its default.
    fireEvent.click(one('chat-book-chip-bike')!);
    await settle();
    await type('明天下雨吗');
    expect(all('chat-book-bot').at(-1)?.textContent).toContain('这个阿树没跟我说过。');
    expect(all('chat-book-bot').at(-1)?.querySelector('[data-key^="book-evidence-"]')).toBeNull();
    expect(sign()).toBe('问一句，皮波去阿树那头翻纸条');
    // Two asks, yet one evening line: the first label belongs to the starting items, the second
    // came with the first ask.
    expect(all('chat-book-day').map((d) => d.textContent)).toEqual(['今天 18:05', '今晚 21:50']);
  });

  it('sends nothing for spaces, and nothing at all for crisis wording: the crisis sheet opens and the line is gone from the field', async () => {
    // A spy without a replacement still calls through; here it just records whether the api was
    // reached.
    const chat = vi.spyOn(c.read(aiApiProvider), 'chat');
    await open();
    await type('   ');
    expect((one('chat-book-input') as HTMLInputElement).value).toBe('');
    await type('我不想活了');
    expect(chat).not.toHaveBeenCalled();
    // Still the three starting items, so neither the spaces nor the crisis line left a question or
    // a day line behind.
    expect(kinds()).toEqual(['day', 'ask', 'bot']);
    expect(one('crisis-sheet')).not.toBeNull();
    expect((one('chat-book-input') as HTMLInputElement).value).toBe('');
  });

  it('answers any failure with the fallback bubble and is free for the next ask', async () => {
    // A plain TypeError, not an AiException, shows that the fallback does not depend on the
    // error's type. It applies to one call.
    const chat = vi.spyOn(c.read(aiApiProvider), 'chat').mockRejectedValueOnce(new TypeError('boom'));
    await open();
    await type('新车什么颜色？');
    expect(all('chat-book-bot').at(-1)?.textContent).toContain('这会儿没连上，过一会儿再问问。');
    // Unlike a crisis answer, a failed ask keeps its question and day line.
    expect(kinds().slice(3)).toEqual(['day', 'ask', 'bot']);
    chat.mockResolvedValueOnce(new ChatReply('薄荷绿的摩托。', { intent: 'bike', evidence: ['bike'] }));
    await type('新车什么颜色？');
    expect(all('chat-book-bot').at(-1)?.textContent).toContain('薄荷绿的摩托。');
  });

  it('takes a crisis answer back with its day line, so the next ask brings the day line again', async () => {
    const chat = vi.spyOn(c.read(aiApiProvider), 'chat').mockRejectedValueOnce(new AiException('CRISIS', 'x'));
    await open();
    await type('今晚三拍是哪来的？');
    expect(kinds()).toEqual(['day', 'ask', 'bot']);
    expect(one('crisis-sheet')).not.toBeNull();
    // Puts the real chat back, so the same question now gets its scripted answer.
    chat.mockRestore();
    await type('今晚三拍是哪来的？');
    expect(kinds().slice(3)).toEqual(['day', 'ask', 'book']);
  });

  it('"?ask=want" asks the sample as written; "?ask=bike" asks nothing', async () => {
    await open('/chat-book?ask=want');
    // The name is unswapped here, while the chip with the same intent sends 阿树.
    expect(all('chat-book-item-ask').at(-1)?.textContent).toBe('柚子今晚想要什么？');
    // Without this the first page would stay in the document and its items would be counted with
    // the second's.
    cleanup();
    await open('/chat-book?ask=bike');
    expect(kinds()).toEqual(['day', 'ask', 'bot']);
  });

  it('"?sheet=book" opens one book sheet', async () => {
    await open('/chat-book?sheet=book');
    await settle(600);
    expect(all('book-detail')).toHaveLength(1);
  });

  it("reads a reply without an intent as nobody's, and keeps only text evidence ids", () => {
    // No intent is read as 'none', so the reply's own text 'x' is dropped. answerOf does not swap
    // names, hence 柚子.
    expect(answerOf(new ChatReply('x', {})).item).toMatchObject({ kind: 'bot', text: '这个柚子没跟我说过。' });
    expect(answerOf(new ChatReply('y', { intent: 'bike', evidence: ['bike', 3] })).item).toMatchObject({
      kind: 'bot',
      text: 'y',
      evidence: ['bike'],
    });
  });
});

describe('revealing an answer', () => {
  // The default maxScroll is far out of reach, so the table below shows the target before any
  // limit.
  const at = (answerHeight: number, maxScroll = 10_000) =>
    revealTarget({ askTop: 300, answerTop: 360, answerHeight, offset: 100, viewport: 500 }, maxScroll);

  // With offset 100: the question gives 300 + 100 - 18 = 382 and the answer's top 360 + 100 - 18 =
  // 442. For height 420 the end lies at 880, and 880 + 12 - 500 = 392, between those two.
  it.each([
    ['a short answer: its question 18 px below the top', 80, 382],
    ['a tall answer: its own top 18 px below the top', 900, 442],
    ['an answer that ends low: its end 12 px above the bottom', 420, 392],
  ])('%s', (_what, height, target) => {
    expect(at(height)).toBe(target);
  });

  it('stays within the list', () => {
    // The wanted 382 is cut to the list's end at 200. In the next check 5 + 0 - 18 = -13 is raised
    // to 0.
    expect(at(80, 200)).toBe(200);
    expect(revealTarget({ askTop: 5, answerTop: 40, answerHeight: 20, offset: 0, viewport: 500 }, 900)).toBe(0);
  });
});
