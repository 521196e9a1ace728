// One open sheet: its scrim, its own rise and fall, and the pull-down on the grab bar. Frames are
// written straight to the elements' styles, so an animating sheet never re-renders its content.
import { type CSSProperties, createContext, useContext, useRef } from 'react';
import { useCopy } from '@/copy';
import { RingColor } from '@/theme';
import { OverlayBox } from '../overlay/OverlayHost';
import { OverlayLevel } from '../overlay/overlay-layers';
import { ringBottomSafeInset } from '../page/insets';
import { useRingInsets } from '../page/PhoneFrame';
import { useKeyboardInset } from './keyboard-inset';
import type { SheetEntry, SheetHandle } from './ring-sheets';
import { SheetGrab } from './sheet-views';
import { type SheetGrabHandlers, useSheetDrag } from './use-sheet-drag';
import './sheet.css';

const SheetContext = createContext<SheetHandle<unknown> | null>(null);
const SheetGrabContext = createContext<{ handlers: SheetGrabHandlers; dismissible: boolean } | null>(null);

/** The handle of the sheet around a view, for content that closes its own sheet. */
export function useRingSheet<T = unknown>(): SheetHandle<T> {
  const handle = useContext(SheetContext);
  if (!handle) throw new Error('useRingSheet outside a sheet');
  return handle as SheetHandle<T>;
}

/**
 * The grab bar that pulls the sheet around it down, for content that draws its own top (the update
 * sheet's sunrise): the same drag as the sheet's own grab, which a sheet that may not be dismissed ignores.
 */
export function SheetGrabArea({
  dataKey,
  className,
  style,
}: {
  dataKey: string;
  className?: string;
  style?: CSSProperties;
}) {
  const grab = useContext(SheetGrabContext);
  if (!grab) throw new Error('SheetGrabArea outside a sheet');
  return (
    <div
      className={className}
      data-key={dataKey}
      style={{ cursor: 'grab', ...style, touchAction: grab.dismissible ? 'none' : undefined }}
      {...grab.handlers}
    >
      <SheetGrab />
    </div>
  );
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
  const grab = { handlers: grabHandlers, dismissible: entry.dismissible };

  const onScrimTap = () => {
    if (entry.dismissible) onClose(undefined);
  };

  const pad = entry.padding;
  const paddingBottom = Math.max(pad.bottom, safe + 12, keyboard > 0 ? keyboard + Math.max(pad.bottom, 12) : 0);

  return (
    <OverlayBox
      level={OverlayLevel.sheet}
      className="ring-sheet-layer"
      dataKey="ring-sheet-layer"
      hidden={entry.hidden}
    >
      <div
        ref={scrimRef}
        className="ring-sheet-scrim"
        data-key="sheet-scrim"
        style={entry.barrier ? { background: entry.barrier } : undefined}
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
        style={{ background: entry.background ?? RingColor.paper, maxHeight: entry.maxHeight }}
      >
        <SheetGrabContext.Provider value={grab}>
          {entry.showGrab && (
            <SheetGrabArea className="ring-sheet-grab" dataKey="sheet-grab-area" style={{ paddingTop: pad.top }} />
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
        </SheetGrabContext.Provider>
      </div>
    </OverlayBox>
  );
}
