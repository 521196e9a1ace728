// The common look of sheets: the grab bar, a title, body text and a small note.
import type { ReactNode } from 'react';
import { atAlpha, RingColor, RingType } from '@/theme';

export function SheetGrab() {
  return (
    <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
      <div
        data-key="sheet-grab"
        style={{
          width: 38,
          height: 5,
          borderRadius: 3,
          background: atAlpha(RingColor.ink, 0.14),
        }}
      />
    </div>
  );
}

export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <h2 style={{ margin: 0, ...RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink }) }}>{children}</h2>
  );
}

export function SheetBody({ children }: { children: ReactNode }) {
  return <p style={{ margin: '10px 0 0', ...RingType.s(13, { height: 1.7, color: RingColor.inkSoft }) }}>{children}</p>;
}

/** inkMuted is read through its custom property, so the reading size's darker muted colour applies. */
export function SheetNote({ children }: { children: ReactNode }) {
  return (
    <p style={{ margin: '10px 0 0', ...RingType.s(11, { height: 1.5, color: RingColor.inkMuted }) }}>{children}</p>
  );
}
