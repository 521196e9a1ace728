// The pet-lane page's foot: the notice, the pet's status line (real solo), the suggested questions once
// a question was asked, and the input with its send button. It stands clear of the keyboard or, without
// it, of the tab bar, by the padding it is given.
import type { Ref } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { OutlineAsk } from '@/ui/pressable/OutlineAsk';
import { ChatPiboStatus } from './item-cards';
import { petLaneStyles as st } from './pet-lane-styles';

const copy = chatCopy.page;

/** A suggested question, its text already in the user's names. */
interface PetLaneAsk {
  readonly text: string;
  readonly intent: string | null;
}

export interface PetLaneFootProps {
  readonly notice: string | null;
  /** The pet's status line, shown for a real solo user; busy makes it live. */
  readonly status: boolean;
  readonly busy: boolean;
  /** Suggested questions, none before the first question. */
  readonly asks: readonly PetLaneAsk[];
  readonly fresh: boolean;
  readonly input: string;
  readonly placeholder: string;
  readonly bottomPadding: number;
  readonly onAsk: (text: string, intent: string | null) => void;
  readonly onInput: (text: string) => void;
  readonly onSubmit: () => void;
  /** The input, which takes the focus when the user enters the chat tab. */
  readonly inputRef?: Ref<HTMLInputElement>;
}

export function PetLaneFoot(p: Readonly<PetLaneFootProps>) {
  const sendable = !p.busy && p.input.trim() !== '';
  const motion = useRingMotion();
  return (
    <footer style={{ background: RingColor.paper, paddingBottom: p.bottomPadding }}>
      {p.notice && (
        <p data-key="chat-legacy-notice" style={st.notice}>
          {p.notice}
        </p>
      )}
      {p.status && (
        <div style={st.status}>
          <ChatPiboStatus text={p.busy ? copy.statusBusy : copy.statusIdle} live={p.busy} />
        </div>
      )}
      {p.asks.length > 0 && (
        <div style={st.asks}>
          {p.asks.map((q) => (
            <OutlineAsk
              key={q.text}
              text={q.text}
              minHeight={36}
              padding="0 14px"
              onTap={() => p.onAsk(q.text, q.intent)}
            />
          ))}
        </div>
      )}
      {/* The input sits 8 px lower until the first question; it moves up as the suggestions come in. */}
      <div
        style={{
          padding: `${p.fresh ? 8 : 0}px 16px 0`,
          transition: `padding-top ${motion.of(200)}ms ${motion.curve(RingCurves.accelerate).css}`,
        }}
      >
        <form
          onSubmit={(e) => {
            e.preventDefault();
            p.onSubmit();
          }}
          style={st.form}
        >
          <input
            ref={p.inputRef}
            aria-label={copy.inputLabel}
            className="chat-lane-input"
            data-key="chat-input"
            enterKeyHint="send"
            value={p.input}
            onChange={(e) => p.onInput(e.target.value)}
            placeholder={p.placeholder}
            style={st.input}
          />
          <button
            type="submit"
            aria-label={copy.send}
            data-key="chat-send"
            style={{
              ...st.send,
              opacity: sendable ? 1 : 0.35,
              transition: `opacity ${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css}`,
            }}
          >
            <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
              <path d="M10 16V4M5 9l5-5 5 5" stroke="currentColor" strokeWidth={2} fill="none" strokeLinecap="round" />
            </svg>
          </button>
        </form>
      </div>
    </footer>
  );
}
