// The round back button of the onboarding pages.
import { useCopy } from '@/copy';
import { RingColor } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { CircleIconButton } from '@/ui/pressable/buttons';

/**
 * Holds no state and does no navigation itself: a tap goes straight to the caller's onTap. The
 * semantic label comes from the shared copy, so callers choose only the action, the background and
 * the data key.
 */
export function BackCircle({
  onTap,
  background = RingColor.wash,
  dataKey,
}: {
  onTap: () => void;
  background?: string;
  dataKey?: string;
}) {
  const copy = useCopy().common;
  return (
    <CircleIconButton
      icon={<RingSvg svg={RingIcons.back} size={20} color={RingColor.ink} />}
      onTap={onTap}
      diameter={40}
      background={background}
      semanticLabel={copy.back}
      dataKey={dataKey}
    />
  );
}
