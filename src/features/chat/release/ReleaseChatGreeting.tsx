// The release chat before its first line: the greeting, the companion's opening and three starters.
import type { CSSProperties, ReactNode } from 'react';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

const ease = 'cubic-bezier(0.22, 1, 0.36, 1)';

/**
 * One starter under the greeting. Its key is used as the React key and as the data-key alike.
 */
export interface StarterChip {
  key: string;
  icon: ReactNode;
  label: string;
  /**
   * Undefined means the starter cannot be used now: it is drawn at 0.45 opacity and its press is
   * disabled.
   */
  onTap: (() => void) | undefined;
}

/**
 * Greeting and opening share row 0 and the chips follow from row 1, so the third chip waits 3 × 45
 * = 135 ms. The fill mode both holds a waiting row at its first frame; without it the row would
 * show in place and then jump back to rise.
 */
export function ReleaseChatGreeting(p: {
  /**
   * Set by the page when less than 430 px of height is left; type sizes and gaps shrink, the
   * greeting from 24 to 20.
   */
  compact: boolean;
  greeting: string;
  opening: string;
  reduced: boolean;
  chips: StarterChip[];
}) {
  // The rows come in once, each 45 ms after the one above; under reduced motion all at once, unmoved.
  const row = (i: number): CSSProperties =>
    p.reduced
      ? { animation: 'chat-fade-in 120ms linear both' }
      : { animation: `chat-greeting-rise 280ms ${ease} ${45 * i}ms both` };
  // A minimum height, not a fixed one: the stage is centred while it fits, and when it does not it
  // grows past the viewport, which then scrolls. A label too long for the column ends in an
  // ellipsis.
  return (
    <div
      data-key="chat-v5-empty-stage"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: '12px 28px',
        maxWidth: 600,
        margin: '0 auto',
      }}
    >
      <div style={row(0)}>
        <h1
          data-key="chat-v5-greeting-lead"
          style={{
            margin: 0,
            ...RingType.s(p.compact ? 20 : 24, { weight: 600, color: RingColor.ink }),
            lineHeight: 1.3,
          }}
        >
          {p.greeting}
        </h1>
        <p
          data-key="chat-v5-greeting-sub"
          style={{
            margin: '6px 0 0',
            ...RingType.s(p.compact ? 13 : 16, { color: RingColor.inkSoft }),
            lineHeight: 1.5,
          }}
        >
          {p.opening}
        </p>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: p.compact ? 8 : 10,
          marginTop: p.compact ? 12 : 20,
        }}
      >
        {p.chips.map((c, i) => (
          <div key={c.key} style={{ ...row(i + 1), maxWidth: '100%' }}>
            <Pressable
              onTap={c.onTap}
              enabled={c.onTap !== undefined}
              semanticLabel={c.label}
              dataKey={c.key}
              style={{ maxWidth: '100%' }}
            >
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 8,
                  minHeight: 42,
                  maxWidth: '100%',
                  boxSizing: 'border-box',
                  padding: '0 16px 0 14px',
                  borderRadius: 21,
                  background: RingColor.white,
                  border: `0.8px solid ${RingColor.line}`,
                  color: RingColor.ink,
                  opacity: c.onTap ? 1 : 0.45,
                }}
              >
                {c.icon}
                <span
                  style={{
                    ...RingType.s(14, { color: RingColor.ink }),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {c.label}
                </span>
              </span>
            </Pressable>
          </div>
        ))}
      </div>
    </div>
  );
}
