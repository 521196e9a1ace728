// The round back button of the internal review pages.
import { entryLabCopy as c } from '@/copy/records/entry-lab-copy';
import { RingColor } from '@/theme';
import { RingIcons, RingSvg } from '@/ui/icons';
import { CircleIconButton } from '@/ui/pressable';

export function LabBackButton({ onTap }: { onTap: () => void }) {
  return (
    <CircleIconButton
      icon={<RingSvg svg={RingIcons.back} size={18} color={RingColor.ink} />}
      onTap={onTap}
      diameter={40}
      semanticLabel={c.back}
      dataKey="lab-back"
    />
  );
}
