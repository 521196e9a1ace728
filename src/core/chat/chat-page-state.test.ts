// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EditionConfig, editionFor, editionProvider } from '@/config/edition';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { type AiApi, ChatReply, type ChatRequest } from '@/core/ai/types';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { KeptItem, MeSayItem, type PlainItem } from './chat-items';
import { ChatPageState, rememberPattern } from './chat-page-state';

/**
 * Inert page callbacks except guardCrisis, which runs the real CrisisGuard, so a test that types
 * crisis wording is stopped by the actual check and not by a canned answer.
 */
const ports = () => ({
  isMounted: () => true,
  isOnTop: () => true,
  guardCrisis: (t: readonly string[]) => CrisisGuard.hits(t),
  showCrisisSheet: () => {},
  jumpToEnd: () => {},
  toast: () => {},
});

/**
 * Each call builds a fresh container, so no draft or item carries over between tests. An empty
 * base turns the first ApiConfig argument false, which leaves the page on the local scripts; a
 * non-empty one counts as a configured service. The ai option is spread in only when given, so
 * otherwise the page falls back to its own default, and wait resolves at once so pauses take no
 * time.
 */
function page(opts: { ai?: AiApi; base?: string; edition?: EditionConfig } = {}) {
  const base = opts.base ?? '';
  const c = createContainer([
    override(apiConfigProvider, new ApiConfig(base !== '', base)),
    override(clockProvider, fixedClock(new Date(2026, 11, 26, 10))),
    override(editionProvider, opts.edition ?? EditionConfig.builtIn('c')),
  ]);
  const ai = opts.ai;
  return new ChatPageState(c, ports(), { ...(ai ? { ai: () => ai } : {}), wait: () => Promise.resolve() });
}

/**
 * Holds every chat promise open until the test calls its answer, which is what keeps the page busy
 * while more suggestions are tapped. The rejecting methods make an unexpected call fail.
 */
class HeldAi implements AiApi {
  readonly sendsToService = false;
  readonly asked: { request: ChatRequest; answer: (r: ChatReply) => void }[] = [];
  chat(request: ChatRequest): Promise<ChatReply> {
    return new Promise((answer) => this.asked.push({ request, answer }));
  }
  turnTrium = () => Promise.reject(new Error('unused'));
  summarizeChat = () => Promise.reject(new Error('unused'));
  imageQuota = () => Promise.resolve(null);
  styles = () => Promise.reject(new Error('unused'));
  paint = () => Promise.reject(new Error('unused'));
}

/**
 * A zero timeout fires after the promise callbacks already queued have run, so chained awaits can
 * move on before the next assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the pet-lane conversation', () => {
  it.each([
    ['帮我记周五带伞', '周五带伞'],
    ['帮我记住：周五带伞', '周五带伞'],
    ['帮我记着， 周五带伞', '周五带伞'],
    ['帮我记', null],
    // The separators may match nothing, so a bare colon is itself the thing.
    ['帮我记住：', '：'],
    ['记住周五', null],
  ])('the remember pattern reads %j as %j', (text, thing) => {
    // A failed exec gives undefined through the optional chain; the fallback turns it into the
    // null that the table expects, since toBe is strict.
    expect(rememberPattern.exec(text)?.[1] ?? null).toBe(thing);
  });

  it('keeps a remembered thing and confirms it, with the local scripts', async () => {
    const p = page();
    p.setInput('帮我记住：周五带伞');
    await p._submit();
    const [kept, confirm] = p.state.items.slice(-2);
    expect(kept).toEqual(expect.objectContaining({ thing: '周五带伞' }));
    expect(kept).toBeInstanceOf(KeptItem);
    expect((confirm as PlainItem).text).toBe('记下了。以后问我，我就从这句答。');
    expect(p.state).toMatchObject({ busy: false, fresh: false, input: '' });
  });

  it('asks only the last of two suggestions tapped while busy, after the answer', async () => {
    const ai = new HeldAi();
    const p = page({ ai });
    p._tap('第一问');
    await settle();
    p._tap('第二问', true, 'dinner');
    p._tap('第三问', true, 'happy');
    ai.asked[0]!.answer(new ChatReply('好', { kind: 'answer', localSimulated: true }));
    await settle();
    await settle();
    // Three taps lead to two requests: the second tap waited in the single queued slot and the
    // third replaced it, taking its intent along.
    expect(ai.asked.map((a) => a.request.message)).toEqual(['第一问', '第三问']);
    expect(ai.asked[1]!.request.context.intent).toBe('happy');
  });

  it('refuses a solo line in the demo edition with the unconfirmed notice, keeping the text', async () => {
    // The base only has to be non-empty here: the expected notice is the refusal, not the one for
    // a failed connection.
    const p = page({ base: 'http://127.0.0.1:9', edition: editionFor('c', ['demoMenu']) });
    p.setInput('今天怎么样');
    await p._submit();
    expect(p.state).toMatchObject({
      input: '今天怎么样',
      notice: '这段旧对话来源无法确认，不能联网续聊；文字已保留，可以在「新对话」里接着说。',
      fresh: true,
    });
    expect(p.state.items.some((i) => i instanceof MeSayItem)).toBe(false);
  });

  it('keeps a line the local crisis check stops in the input box', async () => {
    const p = page();
    p.setInput('我不想活了');
    await p._submit();
    expect(p.state.input).toBe('我不想活了');
    expect(p.state.items.some((i) => i instanceof MeSayItem)).toBe(false);
  });
});
