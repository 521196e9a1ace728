// Opens the update sheet on the root sheet stack. This module is loaded with the first prompt, so the
// sheet's code is not part of the first screen's script.
import type { Container } from '@/di';
import { UpdateSunColor } from '@/theme';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { UpdateSheet } from './UpdateSheet';

/** The surface starts below the sunrise; above it the barrier shows through around the halo. */
const SURFACE_FROM = 86 + 24;

export function showUpdateSheet(container: Container, forced: boolean): Promise<void> {
  return showRingSheet(container, <UpdateSheet forced={forced} />, {
    dismissible: !forced,
    showGrab: false,
    padding: { left: 0, top: 0, right: 0, bottom: 18 },
    barrier: UpdateSunColor.barrier,
    // Tall notes scroll inside the sheet rather than push its sunrise under the status bar.
    maxHeight: 'max(320px, calc(100dvh - env(safe-area-inset-top, 0px) - 24px))',
    background: `linear-gradient(to bottom, transparent ${SURFACE_FROM}px, ${UpdateSunColor.crest} ${SURFACE_FROM}px)`,
  }).then(() => undefined);
}
