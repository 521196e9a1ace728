// Development and test pages for looking at the splash and the mascot without booting the app:
// "/__splash?t=1000&fallback=1" paints one frame over a stand-in page, "/__splash?play=1" plays the
// real overlay with a director, and "/__mascot" shows the deer's views in their states. Only dev
// servers and test builds answer these paths.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { buildSettings } from '@/config/build-settings';
import '@/theme';
import { SplashOverlay } from '@/features/splash/SplashOverlay';
import { SplashScene } from '@/features/splash/SplashScene';
import { SplashBleed } from '@/features/splash/splash-bleed';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { EswoMascot } from '@/sections/mascot/EswoMascot';
import { PiboBust } from '@/sections/mascot/PiboBust';
import { PiboCompanion } from '@/sections/mascot/PiboCompanion';
import { PiboInputPerch } from '@/sections/mascot/PiboInputPerch';
import { PiboWaitBubble } from '@/sections/mascot/PiboWaitBubble';
import { piboFrameAsset } from '@/sections/mascot/pibo-machine';
import { SplashDirector } from '@/ui/splash/splash-director';

/**
 * Both paths are compared for exact equality with the pathname, so `/__splash/` with a trailing
 * slash is not a preview address.
 */
const SPLASH_PREVIEW_PATH = '/__splash';
const MASCOT_PREVIEW_PATH = '/__mascot';

/** The preview page for the current address, or null (always null in release builds). */
export function maybeSplashPreview(location: Pick<Location, 'pathname' | 'search'> = window.location): ReactNode {
  // This check comes before anything touches the document, so a release build without test hooks
  // returns with the page unchanged.
  if (!(import.meta.env.DEV || buildSettings.testHooks)) return null;
  // Must stay above the removal of the still cover: on any other path the app boots as usual and
  // its cover has to be left in place.
  if (location.pathname !== SPLASH_PREVIEW_PATH && location.pathname !== MASCOT_PREVIEW_PATH) return null;
  // No boot runs on these pages, so nothing else takes the page's still cover away.
  document.getElementById('boot-still')?.remove();
  // `location` here is the parameter, not the global, so a caller can pass just a pathname and a
  // search string. The cover is still removed from the real document.
  const q = new URLSearchParams(location.search);
  if (location.pathname === SPLASH_PREVIEW_PATH) {
    // Play is tested first, so `play=1&t=1000` plays the overlay and ignores the time.
    if (q.get('play') === '1') return <SplashPlayPreview fallback={q.get('fallback') === '1'} />;
    // A missing or unreadable time becomes 0: `t=abc` gives NaN, which `|| 0` replaces, while
    // `t=1000` passes through as 1000.
    return <SplashFramePreview t={Number(q.get('t') ?? 0) || 0} fallback={q.get('fallback') === '1'} />;
  }
  if (location.pathname === MASCOT_PREVIEW_PATH) return <MascotPreview />;
  return null;
}

/** A calm stand-in for the app under the splash, so the opening has something to show. */
function StandInPage() {
  // The width is a CSS length such as "40%", measured against the bar's container, so the uneven
  // widths read as lines of text.
  const bar = (w: string) => (
    <div style={{ height: 12, width: w, borderRadius: 6, background: 'var(--ring-divider)' }} />
  );
  return (
    <div
      data-key="splash-stand-in"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'linear-gradient(180deg, var(--ring-meTint), var(--ring-wash) 60%, var(--ring-paper))',
        padding: 24,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 32 }}>
        <EswoAvatar size={48} />
        <div style={{ display: 'grid', gap: 8, flex: 1 }}>
          {bar('40%')}
          {bar('64%')}
        </div>
      </div>
      <div
        style={{
          marginTop: 28,
          height: 420,
          borderRadius: 24,
          background: 'linear-gradient(160deg, var(--ring-taSoft), var(--ring-ta))',
        }}
      />
      <div style={{ display: 'grid', gap: 12, marginTop: 24 }}>
        {bar('86%')}
        {bar('72%')}
        {bar('54%')}
      </div>
    </div>
  );
}

/**
 * Shared by both splash pages. With `fallback` there is no bleed and `ready` is true from the
 * first render; otherwise `ready` turns true once `load()` resolves. Ready means that loading has
 * finished, not that the shader is usable, which is why the frame page reports `bleed.loaded`
 * separately. The starting value of `ready` is taken once, so `fallback` is expected to stay the
 * same while the page is mounted.
 */
function useBleed(fallback: boolean): { bleed: SplashBleed | null; ready: boolean } {
  // Memoised so that the instance loaded in the effect is the same one handed to the scene or
  // overlay; a new one on each render would never be the loaded one.
  const bleed = useMemo(() => (fallback ? null : new SplashBleed()), [fallback]);
  const [ready, setReady] = useState(fallback);
  useEffect(() => {
    // Nothing to load in fallback mode, where `ready` already started as true.
    if (!bleed) return;
    void bleed.load().then(() => setReady(true));
  }, [bleed]);
  return { bleed, ready };
}

/**
 * The scene mounts only when `ready` is true, so its first paint at `t` already has the bleed's
 * final state. A screenshot can wait for `data-ready` to be 1, then read `data-shader` to learn
 * which way the frame was drawn.
 */
function SplashFramePreview({ t, fallback }: { t: number; fallback: boolean }) {
  const { bleed, ready } = useBleed(fallback);
  return (
    <div data-key="splash-preview" data-ready={ready ? '1' : '0'} data-shader={bleed?.loaded ? '1' : '0'}>
      <StandInPage />
      {ready ? (
        <div style={{ position: 'fixed', inset: 0 }}>
          <SplashScene bleed={bleed} initialMs={t} />
        </div>
      ) : null}
    </div>
  );
}

function SplashPlayPreview({ fallback }: { fallback: boolean }) {
  const { bleed, ready } = useBleed(fallback);
  // One director for the life of the page, shared by the phase listener, the `begin()` call and
  // the overlay.
  const director = useMemo(() => new SplashDirector(), []);
  // Seeded from the director so that `data-phase` is right before the first phase change arrives.
  const [phase, setPhase] = useState(director.phase);
  const [begun, setBegun] = useState(false);
  // Declared before the effect that begins, and effects run in order. In fallback mode both run in
  // the same pass after the first render, so with the order swapped a phase change made during
  // `begin()` would be missed. The value `onPhase` returns serves as the effect's cleanup.
  useEffect(() => director.onPhase(setPhase), [director]);
  // As the app's root does: begin first, then place the overlay.
  useEffect(() => {
    if (!ready) return;
    director.begin();
    // Also causes the render that reads `director.mode` again, so `data-mode` shows the value
    // after `begin()`.
    setBegun(true);
  }, [ready, director]);
  return (
    <div data-key="splash-preview" data-phase={phase} data-mode={director.mode}>
      <StandInPage />
      {begun ? <SplashOverlay director={director} bleed={bleed} /> : null}
    </div>
  );
}

/**
 * Contents are aligned to the end, so in a row of figures with different heights the captions
 * still share a bottom line.
 */
function Cell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'grid', justifyItems: 'center', gap: 6, alignContent: 'end' }}>
      {children}
      <div style={{ fontSize: 11, color: 'var(--ring-inkMuted)' }}>{title}</div>
    </div>
  );
}

/**
 * The top row and the figures below it have fixed props; only the perch follows `waiting`, and a
 * click anywhere inside its wrapper flips it. Heights come from the 468 to 512 proportion: a width
 * of 72 gives 65.8125 and a width of 68 gives 62.15625, so a changed width keeps the shape.
 */
function MascotPreview() {
  // Starts as true, so the perch is first seen waiting without a click.
  const [waiting, setWaiting] = useState(true);
  return (
    <div
      data-key="mascot-preview"
      style={{ minHeight: '100dvh', background: 'var(--ring-paper)', padding: 16, display: 'grid', gap: 20 }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12 }}>
        <Cell title="idle">
          <PiboBust size={96} waiting={false} entrance={false} restOffset={4} />
        </Cell>
        <Cell title="focus">
          <PiboBust size={96} waiting entrance={false} restOffset={4} semanticLabel="等回复中" />
        </Cell>
        <Cell title="hello">
          <div data-key="mascot-hello">
            <PiboBust size={96} waiting={false} entrance restOffset={4} />
          </div>
        </Cell>
      </div>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
        {(['idle', 'blink', 'focus', 'hello'] as const).map((f) => (
          <Cell key={f} title={f}>
            <img src={piboFrameAsset(f)} alt="" width={72} height={72 * (468 / 512)} />
          </Cell>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 16, justifyContent: 'center', alignItems: 'end' }}>
        <Cell title="companion">
          <PiboCompanion width={68} height={68 * (468 / 512)} entrance={false} waiting={false} ledge={0} showShadow />
        </Cell>
        <Cell title="avatar">
          <EswoAvatar size={56} />
        </Cell>
        <Cell title="mascot">
          <EswoMascot size={64} moving hopPhase={0.25} showShadow />
        </Cell>
        <Cell title="bubble">
          <PiboWaitBubble visible />
        </Cell>
      </div>
      <div data-key="mascot-perch" style={{ marginTop: 8 }} onClick={() => setWaiting((w) => !w)}>
        <PiboInputPerch
          waiting={waiting}
          figureLeft={20}
          figureWidth={68}
          ledge={5}
          figureKey="record-pibo-companion"
          bubbleKey="record-pibo-wait-bubble"
        >
          <div
            style={{
              height: 52,
              borderRadius: 26,
              background: 'var(--ring-white)',
              border: '1px solid var(--ring-line)',
              boxShadow: '0 4px 16px var(--ring-inkLine)',
            }}
          />
        </PiboInputPerch>
      </div>
    </div>
  );
}
