// The still splash of index.html, carried on by the root view: while the boot runs past the first-frame
// gate's 2 s, and while the animated splash's code is still on its way. It shows the very picture the
// page painted before any script ran (its markup, taken from the page before the gate removes it), at
// the same place, so the hand-over from page to app to animation shows no jump.
import { RingPalette } from '@/theme/palette';

/** The markup of index.html's still splash; empty where the page has none (tests). */
export function stillSplashMarkup(doc: Document = document): string {
  return doc.getElementById('boot-still')?.innerHTML ?? '';
}

const coverStyle = { position: 'fixed', inset: 0, zIndex: 1000, background: RingPalette.paper } as const;
// The splash canvas's 288 px square, centred on the screen.
const markStyle = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 288,
  height: 288,
  margin: '-144px 0 0 -144px',
  lineHeight: 0,
} as const;

export function BootStill({ markup }: { markup: string }) {
  return (
    <div data-key="splash-still" role="img" aria-label="栖屿" style={coverStyle}>
      {/* The page's own markup, built at build time from the artwork; no user text reaches it. */}
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the build's own still splash, copied from the page */}
      <div style={markStyle} dangerouslySetInnerHTML={{ __html: markup }} />
    </div>
  );
}
