// Stands in for the morning check's own sheet (the day's letter and its vitals), which is built with
// the daily check: until then the chip opens a plain sheet with the note's heading. Resolves true only
// when the user asks for the long letter, which this stand-in does not offer.
import type { Container } from '@/di';
import { RingColor, RingType } from '@/theme';
import { showRingSheet } from '@/ui/sheet/ring-sheets';

export async function showMorningCheckSheet(c: Container, args: { title: string }): Promise<boolean> {
  await showRingSheet<boolean>(
    c,
    <div data-key="home-v4-morning-sheet" style={{ padding: '8px 4px 24px' }}>
      <p style={{ margin: 0, ...RingType.s(17, { weight: 600, color: RingColor.ink }) }}>{args.title}</p>
    </div>,
  );
  return false;
}
