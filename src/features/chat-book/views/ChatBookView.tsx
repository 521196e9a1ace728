// The chat book screen as it shows: its head with the rule button, the lane, the list of items, the
// foot with the sample chips and the input bar, and the box under it that holds the dock.
import type { ReactNode, Ref } from 'react';
import { chatBookCopy as copy } from '@/copy/records/chat-book-copy';
import type { FlowState } from '@/core/flow/flow-state';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { ChatBookLane } from '../ChatBookLane';
import { LockIcon } from '../chat-book-icons';
import type { BookItem } from '../chat-book-items';
import { Foot, itemView } from '../chat-book-views';
import { keyboardBoxStyle, bookViewStyles as s } from './chat-book-view-styles';

export interface ChatBookViewProps {
  readonly flow: FlowState;
  readonly items: readonly BookItem[];
  readonly busy: boolean;
  readonly input: string;
  /** The lane's sign, already in the flow's words. */
  readonly sign: string;
  readonly keyboardOpen: boolean;
  readonly keyboardBoxHeight: number;
  readonly screenHeight: number;
  readonly listRef: Ref<HTMLDivElement>;
  /** Told of each item's box as it mounts (the element) and unmounts (null). */
  readonly onItemBox: (key: string, el: HTMLElement | null) => void;
  readonly onInput: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onChip: (text: string, intent: string) => void;
  readonly onRule: () => void;
  readonly onOpenBook: () => void;
  /** The tab bar, drawn in the keyboard box. */
  readonly dock: ReactNode;
}

export function ChatBookView(p: Readonly<ChatBookViewProps>) {
  const swap = (t: string) => p.flow.swap(t);
  return (
    <div style={s.column}>
      <div style={s.topInset} />
      <header style={s.header}>
        <div style={s.headText}>
          <h1 style={s.title}>
            <span style={s.titleDot} />
            <span style={s.titleText}>{swap(copy.headTitle)}</span>
          </h1>
          <p style={s.subtitle}>{swap(copy.headSubtitle)}</p>
        </div>
        <CircleIconButton
          icon={<LockIcon />}
          onTap={p.onRule}
          semanticLabel={copy.ruleButton}
          dataKey="chat-book-rule"
          diameter={40}
        />
      </header>
      <ChatBookLane flow={p.flow} sign={p.sign} keyboardUp={p.keyboardOpen} screenHeight={p.screenHeight} />
      <div style={s.listBox}>
        <div ref={p.listRef} data-key="chat-book-list" style={s.list}>
          {p.items.map((item, i) => (
            <div
              key={item.key}
              data-key={`chat-book-item-${item.kind}`}
              ref={(el) => p.onItemBox(item.key, el)}
              style={i === 0 ? s.firstItem : s.nextItem}
            >
              {itemView(item, p.flow, p.onOpenBook)}
            </div>
          ))}
        </div>
        <div aria-hidden style={s.topFade} />
      </div>
      <Foot flow={p.flow} busy={p.busy} input={p.input} setInput={p.onInput} onSubmit={p.onSubmit} onChip={p.onChip} />
      <div data-key="chat-book-keyboard-box" style={keyboardBoxStyle(p.keyboardBoxHeight)}>
        <div style={s.dockHolder}>{p.dock}</div>
      </div>
    </div>
  );
}
