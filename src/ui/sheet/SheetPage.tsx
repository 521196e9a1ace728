// One open sheet: its scrim, its own rise and fall, and the pull-down on the grab bar. Frames are
// written straight to the elements' styles, so an animating sheet never re-renders its content.
import { createContext, useContext, useRef } from 'react';
import { useCopy } from '@/copy';
import { RingColor } from '@/theme';
import { ringBottomSafeInset } from '../page/insets';
import { useRingInsets } from '../page/PhoneFrame';
import { useKeyboardInset } from './keyboard-inset';
import type { SheetEntry, SheetHandle } from './ring-sheets';
import { SheetGrab } from './sheet-views';
import { useSheetDrag } from './use-sheet-drag';
import './sheet.css';

const SheetContext = createContext<SheetHandle<unknown> | null>(null);

/** The handle of the sheet around a view, for content that closes its own sheet. */
export function useRingSheet<T = unknown>(): SheetHandle<T> {
  const handle = useContext(SheetContext);
  if (!handle) throw new Error('useRingSheet outside a sheet');
  return handle as SheetHandle<T>;
}

export interface SheetPageProps {
  readonly entry: SheetEntry;
  readonly onClose: (value?: unknown) => void;
  readonly onFinished: () => void;
  readonly onHidden?: (hidden: boolean) => void;
}

export function SheetPage({ entry, onClose, onFinished, onHidden }: SheetPageProps) {
  const closeLabel = useCopy().common.close;
  const insets = useRingInsets();
  const keyboard = Math.max(insets.insets.keyboard, useKeyboardInset());
  const safe = ringBottomSafeInset(insets);
  const { scrimRef, sheetRef, grabHandlers } = useSheetDrag(entry, onClose, onFinished);
  const callbacks = useRef({ onClose, onHidden });
  callbacks.current = { onClose, onHidden };
  const handle = useRef<SheetHandle<unknown>>({
    close: (value) => callbacks.current.onClose(value),
    setHidden: (hidden) => callbacks.current.onHidden?.(hidden),
  }).current;

  const onScrimTap = () => {
    if (entry.dismissible) onClose(undefined);
  };

  const pad = entry.padding;
  const paddingBottom = Math.max(pad.bottom, safe + 12, keyboard > 0 ? keyboard + Math.max(pad.bottom, 12) : 0);

  return (
    <div
      className="ring-sheet-layer"
      data-key="ring-sheet-layer"
      style={entry.hidden ? { visibility: 'hidden', pointerEvents: 'none' } : undefined}
    >
      <div
        ref={scrimRef}
        className="ring-sheet-scrim"
        data-key="sheet-scrim"
        {...(entry.dismissible ? { role: 'button', 'aria-label': closeLabel } : { 'aria-hidden': true })}
        onClick={onScrimTap}
      />
      <div
        ref={sheetRef}
        className="ring-sheet"
        data-key="ring-sheet"
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{ background: entry.background ?? RingColor.paper }}
      >
        {entry.showGrab && (
          <div
            className="ring-sheet-grab"
            data-key="sheet-grab-area"
            style={{ paddingTop: pad.top, touchAction: entry.dismissible ? 'none' : undefined }}
            {...grabHandlers}
          >
            <SheetGrab />
          </div>
        )}
        <div
          className="ring-sheet-scroll"
          style={{
            paddingLeft: pad.left,
            paddingRight: pad.right,
            paddingTop: entry.showGrab ? 0 : pad.top,
            paddingBottom,
          }}
        >
          <SheetContext.Provider value={handle}>
            {typeof entry.content === 'function' ? entry.content(handle) : entry.content}
          </SheetContext.Provider>
        </div>
      </div>
    </div>
  );
}
