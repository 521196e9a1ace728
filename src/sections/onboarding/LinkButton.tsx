// A full-width quiet text button under a primary button: the whole row takes the tap, the label sits in
// its middle.
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

export function LinkButton({ label, onTap, dataKey }: { label: string; onTap: () => void; dataKey?: string }) {
  return (
    <div style={{ marginTop: 6, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Pressable kind="text" onTap={onTap} semanticLabel={label} dataKey={dataKey} style={{ display: 'flex' }}>
        <span
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            minHeight: 44,
            padding: '0 8px',
            color: RingColor.inkSoft,
            ...RingType.s(16, { weight: 500 }),
            lineHeight: 1,
          }}
        >
          {label}
        </span>
      </Pressable>
    </div>
  );
}
