// A row that toggles as a whole. It only reports taps; its owner changes the value. A press that
// leaves the row is cancelled: the pressed look clears and lifting the finger elsewhere toggles nothing.
import { type ReactNode, useRef, useState } from 'react';
import { useRingHaptics } from '../haptics';
import { useTickersEnabled } from '../motion/tickers-enabled';
import { keepFieldFocus } from '../pressable/keep-field-focus';

interface ToggleRowProps {
  readonly value: boolean;
  readonly onTap: () => void;
  /** Builds the row's content from the pressed flag. */
  readonly builder: (pressed: boolean) => ReactNode;
  readonly label?: string;
  readonly dataKey?: string;
}

function ToggleRow({ value, onTap, builder, label, dataKey }: ToggleRowProps) {
  const haptics = useRingHaptics();
  // A row on a page that is not the visible one (a page kept under another) stays silent.
  const onScreen = useTickersEnabled();
  const [pressed, setPressed] = useState(false);
  // A tap counts only when the press that led to it stayed on the row.
  const cancelled = useRef(false);

  const tap = () => {
    if (onScreen) void haptics.selection();
    onTap();
  };

  const leave = () => {
    if (pressed) cancelled.current = true;
    setPressed(false);
  };

  return (
    <div
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      data-key={dataKey}
      data-pressed={pressed || undefined}
      style={{ cursor: 'pointer', userSelect: 'none', WebkitTapHighlightColor: 'transparent', touchAction: 'pan-y' }}
      onMouseDown={keepFieldFocus}
      onPointerDown={() => {
        cancelled.current = false;
        setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => {
        cancelled.current = true;
        setPressed(false);
      }}
      onPointerLeave={leave}
      onPointerMove={(e) => {
        // Touch pointers stay captured by the row, so leaving shows only in the position.
        if (!pressed) return;
        const r = e.currentTarget.getBoundingClientRect();
        if (e.clientX < r.left || e.clientX > r.right || e.clientY < r.top || e.clientY > r.bottom) leave();
      }}
      onClick={() => {
        if (cancelled.current) {
          cancelled.current = false;
          return;
        }
        tap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
    >
      {builder(pressed)}
    </div>
  );
}

/** Private to the settings row in spirit: rows with an on/off value use it through `SettingRow`. */
export { ToggleRow as _ToggleRow };
