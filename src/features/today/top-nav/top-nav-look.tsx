// The top-bar chrome's shared look: its colours, the frosted panel of the header, the date strip and
// the empty-day card (opaque where the frosted fallback applies), and the icons it draws.
import type { CSSProperties, ReactNode } from 'react';
import { SolveyFrostedSurface, useFrostedMedia } from '@/sections/charts/frosted-surface';
import { RingColor } from '@/theme';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { isCompactChrome } from './top-nav-model';

export const TopNavColor = {
  green: '#34C769',
  greenText: '#1B7A40',
  greenButton: '#1E8746',
  greenLink: '#17673A',
  greenTint: '#E1F4E7',
  greenOutline: '#C5E5CF',
  greenPale: '#EEF8F1',
  /** A figure on the green picked-day disc. */
  onGreen: '#FFFFFF',
  openTint: '#17673A17',
  openOutline: '#17673A29',
  future: '#B4C0BA',
  cellGrey: '#7B8883',
  dotOff: '#6B7772',
  pickerCover: '#F7FCF8',
  cardLine: '#D8E2DD',
  tilePale: '#F3F6F5',
  greyText: '#5C5F67',
  ink: '#17181B',
} as const;

/** The frosted panel: a paper gradient over a 14 px blur, opaque paper where the fallback applies. */
export function FrostedPanel(p: {
  dataKey?: string;
  radius: number;
  style?: CSSProperties;
  shadow?: boolean;
  children?: ReactNode;
}) {
  // Opaque, it has no glass edge to catch the light: a grey line marks it off instead.
  const opaque = SolveyFrostedSurface.shouldFallback(useFrostedMedia());
  return (
    <SolveyFrostedSurface
      sigma={14}
      dataKey={p.dataKey}
      radius={p.radius}
      fill="linear-gradient(#FBFAF8EB, #F4F2EEE6)"
      fallbackFill="#FBFAF8F5"
      style={{
        border: opaque ? `1px solid ${RingColor.line}` : '1px solid #FFFFFFCC',
        boxShadow: p.shadow === false ? undefined : '0 6px 18px #17181B1A',
        boxSizing: 'border-box',
        ...p.style,
      }}
    >
      {p.children}
    </SolveyFrostedSurface>
  );
}

const icon = (body: string, width = 1.8) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** Our own line icons, drawn in the current colour. */
export const TopNavIcons = {
  menu: icon('<path d="M4 7h16M4 12h16M4 17h16"/>'),
  chevronDown: icon('<path d="M6 9.5l6 6 6-6"/>'),
  chevronRight: icon('<path d="M9.5 6l6 6-6 6"/>'),
  close: icon('<path d="M6 6l12 12M18 6L6 18"/>'),
  plus: icon('<path d="M12 5v14M5 12h14"/>', 2.4),
  gear: icon(
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7"/><circle cx="12" cy="12" r="6.2"/>',
  ),
  sun: icon(
    '<circle cx="12" cy="12" r="3.6"/><path d="M12 3v2.2M12 18.8V21M3 12h2.2M18.8 12H21M5.6 5.6l1.6 1.6M16.8 16.8l1.6 1.6M5.6 18.4l1.6-1.6M16.8 7.2l1.6-1.6"/>',
  ),
  bubble: icon(
    '<path d="M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1-1.5 1.5h-7l-4.5 3.5v-3.5H5A1.5 1.5 0 0 1 3.5 15V7A1.5 1.5 0 0 1 5 5.5z"/>',
  ),
  circles: icon(
    '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="5.2"/><circle cx="12" cy="12" r="1.8" fill="currentColor"/>',
  ),
  calendar: icon('<rect x="4" y="5.5" width="16" height="14.5" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>'),
  wave: icon(
    '<path d="M3.5 17c2.5 0 3-5 5.5-5s2.5 3 5 3 3-6 6.5-8"/><circle cx="9" cy="12" r="1.3" fill="currentColor"/><circle cx="14" cy="15" r="1.3" fill="currentColor"/>',
  ),
  sparkles: icon(
    '<path d="M10 3.5l1.6 4.9 4.9 1.6-4.9 1.6L10 16.5l-1.6-4.9L3.5 10l4.9-1.6z"/><path d="M17.5 14l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z"/>',
  ),
  palette: icon(
    '<path d="M12 3.5a8.5 8.5 0 1 0 0 17c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.6-1-2.6 0-1 .8-1.7 1.8-1.7h2.2a3.7 3.7 0 0 0 3.7-3.7C20.5 6.8 16.7 3.5 12 3.5z"/><circle cx="8" cy="11" r="1.1" fill="currentColor"/><circle cx="11" cy="7.5" r="1.1" fill="currentColor"/><circle cx="15.5" cy="8.5" r="1.1" fill="currentColor"/>',
  ),
  solo: icon('<circle cx="12" cy="8" r="3.6"/><path d="M5 20c.6-3.9 3.4-6 7-6s6.4 2.1 7 6"/>'),
  pair: icon(
    '<circle cx="16.5" cy="8.5" r="2.7"/><path d="M13.8 14.2c.8-.3 1.7-.5 2.7-.5 2.8 0 4.8 1.6 5.3 4.8"/><circle cx="9" cy="8" r="3.4"/><path d="M2.5 20c.6-3.8 3.1-5.8 6.5-5.8s5.9 2 6.5 5.8"/>',
  ),
  check: icon('<path d="M6.5 12.5l3.5 3.5 7.5-8"/>', 2.6),
} as const;

/** The chrome's compact flag and the text scale of 1, where the view renders. */
export function useChromeCompact(): { compact: boolean; textScale: number } {
  const frame = usePhoneFrame();
  const textScale = useRingTextScaler().scale(1);
  return { compact: isCompactChrome(frame.width, textScale), textScale };
}
