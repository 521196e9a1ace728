// The user's own bubble in a conversation: right-aligned, at most 78 % of the row, in the user's pink
// tint with ink text, entering as new lines do.
import { RingColor, RingType } from '@/theme';
import { FadeUpIn } from '@/ui/transitions/FadeUpIn';

export function MeSay({ text, dataKey }: { text: string; dataKey?: string }) {
  return (
    <FadeUpIn dataKey={dataKey} style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <div
        style={{
          maxWidth: '78%',
          boxSizing: 'border-box',
          padding: '10px 14px',
          borderRadius: '18px 18px 6px 18px',
          background: RingColor.meTint,
          color: RingColor.ink,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...RingType.s(15, { height: 1.5 }),
        }}
      >
        {text}
      </div>
    </FadeUpIn>
  );
}
