// The round back button of the onboarding pages.
import { RingColor } from '@/theme';
import { CircleIconButton, RingIcons, RingSvg } from '@/ui';

/**
 * The diameter and the label 返回 are fixed here; callers choose the tap action, an optional key and
 * a background, which is the wash colour when omitted.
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
  return (
    <CircleIconButton
      icon={<RingSvg svg={RingIcons.back} size={20} color={RingColor.ink} />}
      onTap={onTap}
      diameter={40}
      background={background}
      semanticLabel="返回"
      dataKey={dataKey}
    />
  );
}
