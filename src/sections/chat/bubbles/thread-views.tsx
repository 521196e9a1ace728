// Small views of the conversation thread that the chat tab's layouts can share: a user's line, the
// back button, the two reply tags and the tray's one-time fade.
import type { ReactNode } from 'react';
import { threadCopy } from '@/copy/records/thread-copy';
import { RingColor, RingType, ThreadColor } from '@/theme';
import { RingIcons } from '@/ui/icons/ring-icons';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingBackButton } from '@/ui/pressable/buttons';

/** A user's line on the right: an optional picture, then the text as a bubble or as a quotation. */
export function ChatSaid({ text, media, bubble }: { text: string; media?: ReactNode; bubble: boolean }) {
  return (
    <div
      data-key="thread-said"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8, marginLeft: 'auto' }}
    >
      {media && (
        <div style={{ width: 128, height: 88, borderRadius: 12, overflow: 'hidden', flex: 'none' }}>{media}</div>
      )}
      {text !== '' &&
        (bubble ? (
          <div
            data-key="chat-user-bubble"
            style={{
              maxWidth: '86%',
              padding: '10px 14px',
              borderRadius: '18px 18px 6px 18px',
              background: ThreadColor.ink,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              ...RingType.s(16, { color: RingColor.white }),
              lineHeight: 1.55,
            }}
          >
            {text}
          </div>
        ) : (
          <div style={{ maxWidth: '86%', display: 'flex', gap: 6, alignItems: 'flex-start' }}>
            <span
              aria-hidden="true"
              style={{ ...RingType.s(30, { color: RingColor.inkFaint }), lineHeight: 1, marginTop: -2 }}
            >
              “
            </span>
            <span
              data-key="thread-said-text"
              style={{
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                ...RingType.s(16, { color: RingColor.inkSoft }),
                lineHeight: 1.6,
              }}
            >
              {text}
            </span>
          </div>
        ))}
    </div>
  );
}

/** The thread's top bar: the back button, then the middle, on one centred line as wide as the thread. */
export const threadTopBarStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  width: '100%',
  maxWidth: 600,
  margin: '0 auto',
  boxSizing: 'border-box',
  padding: '4px 8px',
} as const;

export function ChatBackButton({ onTap, label }: { onTap: () => void; label: string }) {
  return <RingBackButton onTap={onTap} label={label} icon={RingIcons.back} size={40} dataKey="thread-back" />;
}

function Tag({ text, radius, dataKey }: { text: string; radius: number; dataKey: string }) {
  return (
    <span
      data-key={dataKey}
      style={{
        display: 'inline-block',
        padding: '3px 8px',
        borderRadius: radius,
        background: RingColor.wash,
        boxShadow: `inset 0 0 0 0.6px ${RingColor.line}`,
        ...RingType.s(11, { color: RingColor.inkMuted }),
      }}
    >
      {text}
    </span>
  );
}

/** A reply the phone's local script made. */
export function LocalSimulatedTag() {
  return <Tag text={threadCopy.localSimulated} radius={999} dataKey="thread-local-simulated-tag" />;
}

/** A reply of the on-phone rehearsal. */
export function RehearsalTag() {
  return <Tag text={threadCopy.rehearsal} radius={6} dataKey="thread-rehearsal-tag" />;
}

/**
 * Fades its child in once, when first shown. Reduced motion shortens the fade but keeps its curve: a
 * fade has no travel to take away.
 */
export function ThreadTrayFadeIn({ children }: { children: ReactNode }) {
  const motion = useRingMotion();
  return (
    <div style={{ animation: `thread-fade-in ${motion.of(240)}ms ${RingCurves.easeOut.css} both` }}>{children}</div>
  );
}
