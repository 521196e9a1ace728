// What a blank thread shows in place of an empty list: a question and a few first sentences to start
// from. Opened to record today, the guide asks for one thing of today; otherwise it offers ways in.
import { threadCopy } from '@/copy/records/thread-copy';
import { graphemeCount } from '@/text/graphemes';
import { atAlpha, RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

/** A starter chip: the beat it leads into ("zhu", "he", "dong" or none) and its sentence. */
interface ThreadStarter {
  readonly beat: string;
  readonly text: string;
}

const recordStarters: readonly ThreadStarter[] = [
  { beat: '', text: threadCopy.recordStarterWalk },
  { beat: 'dong', text: threadCopy.recordStarterTired },
  { beat: '', text: threadCopy.recordStarterNoodles },
];

const chatStarters: readonly ThreadStarter[] = [
  { beat: 'zhu', text: threadCopy.chatStarterWant },
  { beat: 'he', text: threadCopy.chatStarterTell },
  { beat: 'dong', text: threadCopy.chatStarterMove },
  { beat: '', text: threadCopy.chatStarterSort },
];

/** The text with a line break after its first "？", unless that mark ends it. */
export function formatRecordGuide(text: string): string {
  const t = text.trim();
  const at = t.indexOf('？');
  return at < 0 || at === t.length - 1 ? t : `${t.slice(0, at + 1)}\n${t.slice(at + 1)}`;
}

const greetingTail = '，你好，我是皮波';

/**
 * The onboarding guide's title as shown: broken after its first "。" when another sentence follows;
 * otherwise, in a compact layout, a long greeting breaks after the name, so the name ends the first line.
 */
export function formatOnboardingGuideTitle(title: string, compact: boolean): string {
  const t = title.trim();
  const stop = t.indexOf('。');
  if (stop >= 0 && stop < t.length - 1) return `${t.slice(0, stop + 1)}\n${t.slice(stop + 1)}`;
  if (compact && graphemeCount(t) > 13) {
    const at = t.indexOf(greetingTail);
    if (at >= 1) return `${t.slice(0, at + 1)}\n${t.slice(at + 1)}`;
  }
  return t;
}

export function ThreadPlainGuide({ recordEntry, onPick }: { recordEntry: boolean; onPick: (text: string) => void }) {
  const question = recordEntry ? threadCopy.recordGuide : threadCopy.chatGuide;
  const starters = recordEntry ? recordStarters : chatStarters;
  const prefix = recordEntry ? 'thread-record-starter-' : 'thread-chat-starter-';
  return (
    <div
      data-key="thread-guide"
      style={{
        marginTop: 'auto',
        width: '100%',
        maxWidth: 600,
        alignSelf: 'center',
        boxSizing: 'border-box',
        padding: '0 24px 12px',
      }}
    >
      <p
        data-key={recordEntry ? 'thread-record-guide' : 'thread-chat-guide'}
        style={{
          margin: '0 0 16px',
          whiteSpace: 'pre-line',
          ...RingType.s(20, { weight: 600, color: RingColor.ink }),
          lineHeight: 1.5,
        }}
      >
        {/* Only the record question is set on two lines. */}
        {recordEntry ? formatRecordGuide(question) : question}
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {starters.map((s, i) => (
          <Pressable key={s.text} onTap={() => onPick(s.text)} semanticLabel={s.text} dataKey={`${prefix}${i}`}>
            <span
              style={{
                display: 'inline-block',
                padding: '8px 14px',
                borderRadius: 999,
                background: atAlpha(RingColor.green, 0.09),
                border: `1px solid ${atAlpha(RingColor.green, 0.2)}`,
                ...RingType.s(14, { color: RingColor.green }),
                lineHeight: 1.4,
              }}
            >
              {s.text}
            </span>
          </Pressable>
        ))}
      </div>
    </div>
  );
}
