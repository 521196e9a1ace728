// The round back button of the internal review pages.
import { entryLabCopy as c } from '@/copy/records/entry-lab-copy';
import { RingColor } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { CircleIconButton } from '@/ui/pressable/buttons';

/**
 * The caller decides where a tap leads; both lab pages go back with today as the route they name.
 * The key is fixed, so a page should hold one such button.
 */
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
