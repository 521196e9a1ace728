import { ScrollColor } from '@/theme';

/** A turned wooden roller at an end of the roll. */
export function Roller({ height, style }: { height: number; style?: React.CSSProperties }) {
  return (
    <div
      aria-hidden="true"
      data-key="scroll-roller"
      style={{
        width: 14,
        height,
        borderRadius: 7,
        background: `linear-gradient(to right, ${ScrollColor.woodDark}, ${ScrollColor.woodLight} 45%, ${ScrollColor.woodDark})`,
        ...style,
      }}
    />
  );
}
