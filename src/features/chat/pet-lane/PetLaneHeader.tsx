// The pet-lane page's head: the title with its accent dot and line below, the history pill and the
// rule button; and the rule sheet's body.
import type { ReactNode } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import { Pressable } from '@/ui/pressable/Pressable';
import { HistoryPill } from './item-cards';
import { accentDot, headerStyle, petLaneStyles as st } from './pet-lane-styles';

/**
 * The header keeps no state: texts arrive ready to show, and both callbacks only report the tap to
 * the page.
 */
export interface PetLaneHeaderProps {
  readonly title: string;
  /**
   * This is a node rather than a string because the solo page passes a line in which the names are
   * styled apart from the rest.
   */
  readonly sub: ReactNode;
  readonly accent: string;
  readonly compact: boolean;
  readonly busy: boolean;
  readonly onOpenHistory: () => void;
  readonly onOpenRule: () => void;
}

/**
 * In compact mode the sub line is cut after two lines. The clamp works only while the box display,
 * the vertical orient and the hidden overflow are set together, so keep all three. The busy flag
 * goes to the history pill alone; the rule button ignores it.
 */
export function PetLaneHeader(p: Readonly<PetLaneHeaderProps>) {
  return (
    <header style={headerStyle(p.compact)}>
      <div style={st.headerText}>
        <h1 style={st.title}>
          <span style={accentDot(p.accent)} />
          <span style={st.titleText}>{p.title}</span>
        </h1>
        <p
          style={
            p.compact
              ? {
                  ...st.sub,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }
              : st.sub
          }
        >
          {p.sub}
        </p>
      </div>
      <HistoryPill busy={p.busy} onOpen={p.onOpenHistory} dataKey="chat-history-button" />
      <Pressable
        kind="icon"
        onTap={p.onOpenRule}
        semanticLabel={chatCopy.page.rule}
        dataKey="chat-rule-button"
        style={st.ruleButton}
      >
        <LockGlyph />
      </Pressable>
    </header>
  );
}

/**
 * Both texts come in already filled for the mode. Dismissal is left to the sheet that hosts this
 * body.
 */
export function PetLaneRuleSheet(p: Readonly<{ title: string; body: string }>) {
  return (
    <div data-key="chat-rule-sheet">
      <h3 style={st.ruleTitle}>{p.title}</h3>
      <p style={st.ruleBody}>{p.body}</p>
    </div>
  );
}

/**
 * The strokes use currentColor, so the glyph follows the text colour in force. It is hidden from
 * screen readers because the button around it carries the label.
 */
function LockGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={st.lockGlyph}>
      <rect x={4} y={9} width={12} height={8} rx={2} fill="none" stroke="currentColor" strokeWidth={1.6} />
      <path d="M7 9V6.5a3 3 0 0 1 6 0V9" fill="none" stroke="currentColor" strokeWidth={1.6} />
    </svg>
  );
}
