// The attach toggle and tray of a chat input, and the small thinking note beside the mascot. The
// toggle turns its "+" by 45° while open; the tray holds pill items.
import type { ReactNode } from 'react';
import { atAlpha, RingColor, RingType } from '@/theme';
import { strokedIcon } from '../icons/icon-svg';
import { RingSvg } from '../icons/RingSvg';
import { usePhoneFrame } from '../page/PhoneFrame';
import { Pressable } from '../pressable/Pressable';

/**
 * Both strokes run 13 units, from 5.5 to 18.5, and cross at (12, 12), so the glyph turned by 45°
 * reads as a ×. One drawing serves the closed and the open state.
 */
const plus = strokedIcon('<path d="M12 5.5v13M5.5 12h13"/>', 2.2);

export interface ChatV3AttachToggleButtonProps {
  /**
   * Owned by the parent: the button keeps no state of its own, so `onPressed` has to lead to a new
   * `open` for the look to change.
   */
  open: boolean;
  enabled: boolean;
  tooltip: string;
  onPressed: () => void;
  dataKey?: string;
}

export function ChatV3AttachToggleButton({
  open,
  enabled,
  tooltip,
  onPressed,
  dataKey,
}: ChatV3AttachToggleButtonProps) {
  // The 48 px box leaves 7 px around the 34 px circle. Only the circle turns, and a transform does
  // not affect layout, so neighbours stay put while it moves.
  return (
    <span
      title={tooltip}
      style={{ display: 'inline-flex', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
    >
      <Pressable
        kind="icon"
        enabled={enabled}
        onTap={onPressed}
        semanticLabel={tooltip}
        selected={open}
        dataKey={dataKey}
        style={{ display: 'inline-flex', borderRadius: '50%' }}
      >
        <span
          style={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: open ? RingColor.line : RingColor.wash,
            transform: open ? 'rotate(45deg)' : 'none',
            transition: 'transform 200ms ease, background-color 200ms ease',
            opacity: enabled ? 1 : 0.4,
          }}
        >
          <RingSvg svg={plus} size={18} color={RingColor.ink} />
        </span>
      </Pressable>
    </span>
  );
}

export interface ChatV3AttachItemProps {
  /**
   * Passed on as `dataKey`, not as React's `key`; a mapped list of items still needs its own.
   */
  itemKey: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
}

/**
 * The 22 px radius is half the 44 px minimum height, which gives fully round ends while the label
 * fits that height.
 */
export function ChatV3AttachItem({ itemKey, icon, label, onTap }: ChatV3AttachItemProps) {
  return (
    <Pressable kind="card" minTapSize={44} semanticLabel={label} onTap={onTap} dataKey={itemKey}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          minHeight: 44,
          padding: '0 14px',
          borderRadius: 22,
          background: RingColor.wash,
          color: RingColor.ink,
          ...RingType.s(14),
        }}
      >
        {icon}
        {label}
      </span>
    </Pressable>
  );
}

export function ChatV3AttachTray({ children, dataKey }: { children?: ReactNode; dataKey?: string }) {
  // Below 350 px the tray tightens: 349 gives a gap of 6 and padding of 8, 350 gives 10 and 12.
  // Items that still don't fit wrap to a further row.
  const narrow = usePhoneFrame().width < 350;
  return (
    <div
      data-key={dataKey}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: narrow ? 6 : 10,
        padding: narrow ? 8 : 12,
        marginTop: 8,
        borderRadius: 20,
        background: RingColor.white,
        boxShadow: `0 4px 16px ${atAlpha(RingColor.ink, 0.08)}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Being a polite live region, the note has a changed `text` read out once the screen reader is
 * idle, without moving focus.
 */
export function ChatV3ThinkingNote({ text }: { text: string }) {
  return (
    <span
      role="status"
      aria-live="polite"
      data-key="chat-thinking-note"
      style={{
        display: 'inline-block',
        padding: '5px 10px',
        borderRadius: '12px 12px 12px 4px',
        background: RingColor.white,
        border: `1px solid ${RingColor.line}`,
        color: RingColor.inkSoft,
        ...RingType.s(12),
      }}
    >
      {text}
    </span>
  );
}

/** How tall the chat page's 64 px mascot stands over its input. */
export const chatMascotPerchHeight = 58.5;
