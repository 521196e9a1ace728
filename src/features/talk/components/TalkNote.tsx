// A note of the talk: a quiet centred line, or, when the turn can be tried again, a box with the line
// and "再试一次".
import { useCopy } from '@/copy';
import { RingColor, RingType } from '@/theme';
import { SmallInkButton } from '@/ui/settings/settings-kit';
import { FadeUpIn } from '@/ui/transitions/FadeUpIn';

/**
 * Whether `onRetry` is given alone decides the form; the text plays no part. Each form has its own
 * `data-key`, so they can be told apart on the page.
 */
export function TalkNote({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const copy = useCopy().talk;
  // Returning here also narrows the type, so `onRetry` is known to be a function in the box below.
  if (!onRetry) {
    return (
      <FadeUpIn dataKey="talk-note">
        <div
          style={{
            textAlign: 'center',
            color: RingColor.inkSoft,
            padding: '2px 12px',
            ...RingType.s(13, { height: 1.5 }),
          }}
        >
          {text}
        </div>
      </FadeUpIn>
    );
  }
  // The text takes the spare width and wraps, which keeps the button at the right edge.
  return (
    <FadeUpIn dataKey="talk-note-retry">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '10px 12px 10px 14px',
          borderRadius: 14,
          background: RingColor.white,
          border: `1px solid ${RingColor.line}`,
        }}
      >
        <span style={{ flex: '1 1 auto', color: RingColor.inkSoft, ...RingType.s(13, { height: 1.5 }) }}>{text}</span>
        <SmallInkButton label={copy.retry} onTap={onRetry} dataKey="talk-retry" />
      </div>
    </FadeUpIn>
  );
}
