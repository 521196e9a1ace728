// A section heading of the hub with its link at the end of the line.
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

export function Heading({
  text,
  link,
  linkLabel,
  linkKey,
  onLink,
}: {
  text: string;
  link: string;
  linkLabel: string;
  linkKey?: string;
  onLink: () => void;
}) {
  return (
    // Kept tight enough that, on a phone's first view, the film strip's captions end above the dock.
    <div style={{ display: 'flex', alignItems: 'center', margin: '14px 0 8px' }}>
      <h2 style={{ margin: 0, ...RingType.s(16, { weight: 600, color: RingColor.ink }) }}>{text}</h2>
      <span style={{ marginLeft: 'auto' }}>
        <Pressable kind="text" onTap={onLink} semanticLabel={linkLabel} dataKey={linkKey}>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: 36,
              ...RingType.s(13, { color: RingColor.inkSoft }),
            }}
          >
            {link}
          </span>
        </Pressable>
      </span>
    </div>
  );
}
