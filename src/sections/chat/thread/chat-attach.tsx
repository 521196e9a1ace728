// The attach toggle and tray of a chat input, and the small thinking note beside the mascot. While the
// tray is open the toggle is a dark green disc whose "+" has turned an eighth into a cross; the tray is
// a soft box of white chips.
import type { ReactNode } from 'react';
import { atAlpha, RingColor, RingType, ThreadColor } from '@/theme';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Cubic } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';

/**
 * Both strokes are 13 long and cross at (12, 12), so turning the drawing about its middle by 45
 * degrees gives an even cross.
 */
const plus = strokedIcon('<path d="M12 5.5v13M5.5 12h13"/>', 2.2);
/**
 * One curve serves the disc's colour and the plus's turn. The toggle's test spells out its CSS
 * form, so a change here has to be made there too.
 */
const settle = new Cubic(0.22, 1, 0.36, 1);

export interface ChatAttachToggleProps {
  open: boolean;
  enabled: boolean;
  /**
   * Serves twice: as the hover title and as the button's spoken label.
   */
  tooltip: string;
  onPressed: () => void;
  dataKey?: string;
}

/**
 * Holds no open state of its own: a tap just calls `onPressed`, and the cross appears once the
 * caller passes `open` back as true. Under reduced motion the plus jumps to its new angle, while
 * the disc's colour still fades over 200 ms.
 */
export function ChatAttachToggle({ open, enabled, tooltip, onPressed, dataKey }: ChatAttachToggleProps) {
  const { reduced } = useRingMotion();
  // The disc sits in a fixed 48 px box, so the smaller size on a narrow frame changes neither the
  // tap area nor the space the toggle takes in its row. A width of exactly 350 gets 38.
  const disc = usePhoneFrame().width < 350 ? 36 : 38;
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
        minTapSize={48}
        style={{ display: 'inline-flex', borderRadius: '50%' }}
      >
        <span
          data-key="chat-attach-disc"
          style={{
            width: disc,
            height: disc,
            borderRadius: '50%',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: open ? ThreadColor.ink : RingColor.wash,
            transition: `background-color 200ms ${settle.css}`,
          }}
        >
          <span
            data-key="chat-attach-plus"
            style={{
              display: 'inline-flex',
              transform: open ? 'rotate(45deg)' : 'rotate(0deg)',
              transition: reduced ? 'none' : `transform 240ms ${settle.css}`,
            }}
          >
            <RingSvg svg={plus} size={19} color={open ? RingColor.white : RingColor.ink} />
          </span>
        </span>
      </Pressable>
    </span>
  );
}

export interface ChatAttachItemProps {
  /**
   * Becomes the chip's `data-key`, by which it can be found in the page.
   */
  itemKey: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
}

/**
 * A chip with its icon before its label. Below 350 px the gap and side padding shrink, but the 44
 * px minimum in both directions stays, so a short label still leaves a full tap target.
 */
export function ChatAttachItem({ itemKey, icon, label, onTap }: ChatAttachItemProps) {
  const narrow = usePhoneFrame().width < 350;
  // The icons are drawn 18 px; a narrow screen takes them at 16.
  const iconScale = narrow ? 16 / 18 : 1;
  // The scale is applied twice below because a CSS transform does not change layout size. The
  // outer box gives up the room, 18 * 16 / 18 = 16 px, and the inner span shrinks the drawing to
  // match. At scale 1 no transform is set.
  return (
    <Pressable kind="card" minTapSize={44} semanticLabel={label} onTap={onTap} dataKey={itemKey}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: narrow ? 4 : 6,
          boxSizing: 'border-box',
          minWidth: 44,
          minHeight: 44,
          padding: `8px ${narrow ? 9 : 11}px`,
          borderRadius: 999,
          border: `1px solid ${RingColor.line}`,
          background: RingColor.white,
          ...RingType.s(13, { weight: 500, height: 1, color: RingColor.ink }),
        }}
      >
        <span
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            width: 18 * iconScale,
            height: 18 * iconScale,
            alignItems: 'center',
            justifyContent: 'center',
            color: RingColor.inkSoft,
          }}
        >
          <span style={{ display: 'inline-flex', transform: iconScale === 1 ? undefined : `scale(${iconScale})` }}>
            {icon}
          </span>
        </span>
        {label}
      </span>
    </Pressable>
  );
}

/**
 * Chips wrap onto further rows when they run out of width. The tray has no open flag: it is drawn
 * whenever it is rendered, padded and bordered even with no children, so showing and hiding it
 * belongs to the caller.
 */
export function ChatAttachTray({ children, dataKey }: { children?: ReactNode; dataKey?: string }) {
  const narrow = usePhoneFrame().width < 350;
  return (
    <div
      data-key={dataKey}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: narrow ? 6 : 8,
        padding: narrow ? '7px 6px' : 8,
        marginTop: 8,
        borderRadius: 18,
        border: `1px solid ${RingColor.line}`,
        background: RingColor.wash,
      }}
    >
      {children}
    </div>
  );
}

/**
 * A polite live region: a change of `text` while the note is mounted is announced without cutting
 * off current speech. The 4 px corner is the bottom left one, and the fill is green at a tenth of
 * its strength, so what lies behind shows through.
 */
export function ChatThinkingNote({ text }: { text: string }) {
  return (
    <span
      role="status"
      aria-live="polite"
      data-key="chat-thinking-note"
      style={{
        display: 'inline-block',
        padding: '9px 14px',
        borderRadius: '16px 16px 16px 4px',
        background: atAlpha(RingColor.green, 0.1),
        color: RingColor.inkSoft,
        ...RingType.s(13),
      }}
    >
      {text}
    </span>
  );
}

/** How tall the chat page's 64 px mascot stands over its input. */
export const chatMascotPerchHeight = 58.5;
