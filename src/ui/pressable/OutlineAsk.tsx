// An outlined ask: a suggested answer or question the user can tap instead of typing. The card form
// spans the width and presses like a card; the pill form hugs its text and presses like a button.
import type { ReactNode } from 'react';
import { RingColor, RingType } from '@/theme';
import { Pressable } from './Pressable';

export interface OutlineAskProps {
  text: string;
  onTap?: () => void;
  size?: number;
  weight?: number;
  /**
   * With 1 the text stays on a single line and ends in an ellipsis; a larger number lets it wrap
   * and sets the line clamp, so 3 cuts it after the third line.
   */
  maxLines?: number;
  minHeight?: number;
  /**
   * Left out, it follows the form: 14 for a card, half of `minHeight` for a pill, so 18 at the
   * default 36. An explicit 0 is kept, because the fallback uses `??`.
   */
  radius?: number;
  /** CSS padding. */
  padding?: string;
  card?: boolean;
  fill?: string;
  border?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  enabled?: boolean;
  dataKey?: string;
}

export function OutlineAsk({
  text,
  onTap,
  size = 13,
  weight = 400,
  maxLines = 1,
  minHeight = 36,
  radius,
  padding = '0 16px',
  card = false,
  fill = RingColor.paper,
  border = RingColor.line,
  leading,
  trailing,
  enabled = true,
  dataKey,
}: OutlineAskProps) {
  // `text` becomes the aria-label, which replaces the content as the button's name, so words
  // inside `leading` or `trailing` are not part of it. The text span needs `minWidth: 0` to shrink
  // below its content's width and show the ellipsis beside them.
  return (
    <Pressable
      kind={card ? 'card' : 'button'}
      onTap={onTap}
      enabled={enabled}
      semanticLabel={text}
      dataKey={dataKey}
      style={{ display: card ? 'flex' : 'inline-flex', width: card ? '100%' : undefined, flexShrink: 0 }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          boxSizing: 'border-box',
          width: card ? '100%' : undefined,
          minHeight,
          padding,
          borderRadius: radius ?? (card ? 14 : minHeight / 2),
          border: `1px solid ${border}`,
          background: fill,
          color: RingColor.ink,
          textAlign: 'left',
          ...RingType.s(size, { weight, height: 1.4 }),
        }}
      >
        {leading}
        <span
          style={{
            flex: card ? '1 1 auto' : '0 1 auto',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: maxLines === 1 ? 'nowrap' : 'normal',
            display: maxLines === 1 ? 'block' : '-webkit-box',
            WebkitLineClamp: maxLines === 1 ? undefined : maxLines,
            WebkitBoxOrient: maxLines === 1 ? undefined : 'vertical',
          }}
        >
          {text}
        </span>
        {trailing}
      </span>
    </Pressable>
  );
}
