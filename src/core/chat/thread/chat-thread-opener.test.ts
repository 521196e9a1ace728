/*
 * Drives ChatThreadOpener through fake ports that log what it does to the page, with a push that
 * each test settles or rejects itself. The log's order matters: blur, then any toast, then the
 * restored offset.
 */
import { describe, expect, it } from 'vitest';
import { Evidence } from '../conversation/chat-items';
import type { ChatSource } from '../history/chat-source';
import { ChatThreadOpener, type ThreadOpenPorts } from './chat-thread-opener';

function rig(push: (s: ChatSource) => Promise<void>) {
  const log: string[] = [];
  const ports: ThreadOpenPorts = {
    isMounted: () => true,
    busy: () => false,
    offset: () => 120,
    restoreOffset: (o) => log.push(`offset ${o}`),
    blurInput: () => log.push('blur'),
    toast: (t) => log.push(`toast ${t}`),
    push,
  };
  return { opener: new ChatThreadOpener(ports), log };
}

describe('opening a thread', () => {
  it('opens once for two quick taps and comes back to the offset', async () => {
    const pushed: string[] = [];
    let close = () => {};
    const { opener, log } = rig((s) => {
      pushed.push(s.id);
      return new Promise((r) => {
        close = r;
      });
    });
    const e = Evidence.fromMap({ quote: '桃桃说累', how: '说的', day: '2025-02-10' });
    const first = opener.openEvidence(e, new Date(2025, 2, 1, 12), (t) => t.replace('桃桃', '小满'));
    // The first call has run synchronously as far as the push, so the opening flag is already set
    // and this one returns without blurring or pushing.
    void opener.openEvidence(e, new Date(2025, 2, 1, 12), (t) => t);
    close();
    await first;
    // The id is built from the slip's own quote, so 桃桃 stays although the shown quote has 小满.
    expect(pushed).toEqual(['evidence:["2025-02-10","桃桃说累","说的",null]']);
    expect(log).toEqual(['blur', 'offset 120']);
  });

  it('toasts a thread that cannot open and still restores the list', async () => {
    const { opener, log } = rig(() => Promise.reject(new Error('gone')));
    await opener.openThread({ id: 'x' } as ChatSource);
    expect(log).toEqual(['blur', 'toast 这段对话暂时打不开', 'offset 120']);
    expect(opener.isOpening).toBe(false);
  });
});
