import type { ReactNode } from 'react';
import { useCopy } from '@/copy';
import { RingColor } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { WhoDot } from '@/ui/marks/marks';
import { Pressable } from '@/ui/pressable/Pressable';
import { hubIconColor } from '../hub-look';
import { hubStyles as s } from './hub-styles';

/** The page's title row: the title, the ring's pill where the edition has the ring, and the gear. */
export function HubTopBar({ ring, onSettings }: Readonly<{ ring: ReactNode; onSettings: () => void }>) {
  const copy = useCopy().muse.hub;
  return (
    <div style={s.bar}>
      <h1 data-key="memory-hub-title" style={s.title}>
        {copy.title}
      </h1>
      <div style={s.spacer} />
      {ring}
      <Pressable kind="icon" onTap={onSettings} semanticLabel={copy.settingsLabel} dataKey="companion-settings-btn">
        <span style={s.gear}>
          <RingSvg svg={RingIcons.gear} size={20} color={hubIconColor.ink} />
        </span>
      </Pressable>
    </div>
  );
}

/** The ring's pill: its dot is green while the ring is linked. */
export function HubRingPill({ linked, onTap }: Readonly<{ linked: boolean; onTap: () => void }>) {
  const copy = useCopy().muse.hub;
  return (
    <Pressable kind="text" onTap={onTap} semanticLabel={copy.ringPill} dataKey="companion-ring-card">
      <span style={s.ringPill}>
        <WhoDot color={linked ? RingColor.green : RingColor.inkFaint} size={7} />
        {copy.ringPill}
      </span>
    </Pressable>
  );
}
