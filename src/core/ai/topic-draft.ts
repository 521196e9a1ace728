// Whether a chat line reads as an unfinished opening ("我想说说：", "主要是"), so the mascot can answer
// it gently instead of treating it as a whole thought.
const LEAD_IN =
  /(?:主要是|我想先说说|我想说说|我想说|我想先说|我想|的是|就是|感觉|先记下|先记一句|随手记一句|随便聊聊|先随便说说)$/;
const OPEN_ENDS = ['：', ':', '，', ',', '、', '；', ';'];

export function isIncompleteTopicDraft(text: string): boolean {
  const t = text.replace(/\s+/g, ' ').trim();
  return t === '' || OPEN_ENDS.some((e) => t.endsWith(e)) || LEAD_IN.test(t);
}
