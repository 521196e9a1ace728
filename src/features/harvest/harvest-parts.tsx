// The harvest's close button: a round white button with a cross, back to today.
import { harvestCopy } from '@/copy/records/harvest-copy';
import { RingColor } from '@/theme';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { CircleIconButton } from '@/ui/pressable/buttons';

const cross = strokedIcon('<path d="M6 6l12 12M18 6L6 18"/>', 2);

export function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <CircleIconButton
      icon={<RingSvg svg={cross} size={20} color={RingColor.ink} />}
      onTap={onTap}
      diameter={44}
      background={RingColor.glass}
      semanticLabel={harvestCopy.backToday}
      dataKey="harvest-close"
    />
  );
}
