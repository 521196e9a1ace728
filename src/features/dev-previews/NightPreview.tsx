// "/__night?view=…" (test and development builds): the night ritual's parts over a stand-in scene, on
// the ritual's warm paper. Views: frame (a step frame with its head, buttons and the seals), deck (the
// pick step; `day` 1..10 and `remote=1` choose the deal), faces (the four seal faces alone, timed by a
// benchmark), want (the wish; `ring=1` puts the ring's line in play), reveal (the partner's wish turning
// over), open (the opening; `ring=1` shows the ring card, and its skip and the together choice act on
// the stand-in scene), breath (tonight's card running; `card` picks it, `sync` overrides its flag). The
// line at the bottom tells what the step asked of the page.
import { useLayoutEffect, useState } from 'react';
import { nightCopy } from '@/copy/records/night-copy';
import { FlowState } from '@/core/flow/flow-state';
import { NightDemo } from '@/core/night/night-demo';
import { NightBreathStep } from '@/features/night/NightBreathStep';
import { NightDeckStep } from '@/features/night/NightDeckStep';
import { NightOpenStep } from '@/features/night/NightOpenStep';
import { NightRevealStep } from '@/features/night/NightRevealStep';
import { NightDots, NightWantStep } from '@/features/night/NightWantStep';
import { NightStandee } from '@/features/night/parts/NightStandee';
import { NightPair } from '@/features/night/parts/night-pair';
import {
  type NightScene,
  NightStep,
  type NightTextController,
  nightTextController,
} from '@/features/night/parts/night-scene';
import {
  NightButton,
  NightCardBox,
  NightDuration,
  NightHead,
  NightStepFrame,
  NightTag,
  NightWho,
} from '@/features/night/parts/night-views';
import { NightSeal } from '@/sections/seal/NightSeal';
import { SealFace } from '@/sections/seal/SealFace';
import { SealKind } from '@/sections/seal/seal-kind';
import { stampLook } from '@/sections/seal/stamp-curve';
import { RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { param } from './preview-params';

/**
 * Shows one part of the ritual at a time over a made-up scene and records what it asks for.
 * NightPreview owns the state: the two switches below, the text controller and the list of
 * requests. On each render sceneOf combines these with the query into a new scene. A step calls
 * the scene's callbacks, which add to the list and, for the together choice and the ring skip,
 * also replace the switches, so the next render hands the step an updated scene. Requests to move
 * on are only reported, so the view changes through the query alone.
 */
interface Live {
  readonly ringOn: boolean;
  readonly remote: boolean;
}

/**
 * Builds the whole scene from fixed wishes, the query and the live switches. The object and its
 * callbacks are new on every render, so each callback closes over the switches of its own render.
 * The card is the one named in the query or, when that lookup gives nothing, the first of the deal
 * for the current `remote`.
 */
function sceneOf(
  report: (what: string) => void,
  live: Live,
  set: (l: Live) => void,
  text: NightTextController,
): NightScene {
  const q = new URLSearchParams(location.search);
  // A missing day gives 3, and so does text that is no number, because NaN is falsy. Zero is falsy
  // too, so day=0 becomes 3 rather than 1. Other numbers are clamped: -4 gives 1 and 25 gives 10.
  const day = Math.min(10, Math.max(1, Number(q.get('day') ?? 3) || 3));
  const { remote, ringOn } = live;
  // Three outcomes are kept apart: no parameter leaves `sync` undefined, so nothing is overridden,
  // '1' gives true, and other text gives false.
  const syncParam = q.get('sync');
  // A FlowState made on the spot supplies the pair's name and avatars, so the preview does not
  // depend on the flow stored in the app.
  const pair = NightPair.of(new FlowState({ mode: 'pair', avatar: 'deer', taAvatar: 'fox', taName: '阿青' }));
  return {
    pair,
    me: '想要你听我把今天的事说完',
    ta: '想要一个不讲道理的拥抱',
    demo: true,
    taSimulated: true,
    copy: nightCopy,
    day,
    sync: syncParam === null ? undefined : syncParam === '1',
    doneTonight: false,
    ringOn,
    settled: false,
    wantController: text,
    step: NightStep.pick,
    remote,
    card: NightDemo.byId(q.get('card')) ?? NightDemo.fresh(remote)[0]!,
    // Moves and picks are reported but not applied: `step` stays at pick and `card` keeps coming
    // from the query or the deal.
    go: (s) => report(`go ${s.id}`),
    pick: (c) => report(`pick ${c.id}`),
    // The other switch is spread over unchanged. When the query names no card, this can change the
    // scene's card as well, since the deal is made for the new `remote`.
    setRemote: (r) => {
      report(`remote ${r}`);
      set({ ...live, remote: r });
    },
    noteRing: () => report('noteRing'),
    // Turns the ring off for the rest of the visit. No callback here turns it on again, so seeing
    // the ring card once more takes a reload with ring=1.
    skipRing: () => {
      report('skipRing');
      set({ ...live, ringOn: false });
    },
    // The report leaves out the typed wish, which stays in the controller that the scene carries
    // as `wantController`.
    submitWant: () => report('submitWant'),
    breathDone: () => report('breathDone'),
    leaveToToday: () => report('leaveToToday'),
    openAbout: () => report('openAbout'),
    openChatBook: () => report('openChatBook'),
    openPeek: (p) => report(`peek ${p.n}`),
  };
}

/** The stamp at five moments side by side: hanging, dropping, landing, springing back, settled. */
function StampStrip() {
  // Two tints of the same face are stacked in each cell, the faint one for the outline and the
  // full one for the ink. The palette holds ARGB numbers, so they are converted for CSS first.
  const ink = argbToCss(NightColorArgb.sealInk);
  const faint = argbToCss(NightColorArgb.sealFaint);
  return (
    <div
      data-key="night-preview-stamp-strip"
      style={{ display: 'flex', gap: 18, alignItems: 'flex-end', paddingTop: 12 }}
    >
      {[0, 0.3, 0.52, 0.76, 1].map((t) => {
        // The curve is sampled at fixed points instead of being played, so the strip looks the
        // same in every screenshot. One sample gives the offset and scale for both layers, which
        // keeps outline and ink aligned; only their opacities differ.
        const look = stampLook(t, true, false);
        const at = {
          position: 'absolute',
          left: 0,
          top: 0,
          transform: `translateY(${look.offset}px) scale(${look.scale})`,
        } as const;
        // Both layers are absolutely positioned and take up no room, so the cell has to set the 40
        // px size itself and be the box they are placed in. Without that the five moments would
        // collapse onto each other.
        return (
          <span key={t} style={{ position: 'relative', display: 'block', width: 40, height: 40 }}>
            <span style={{ ...at, opacity: look.outline }}>
              <SealFace kind={SealKind.he} size={40} color={faint} />
            </span>
            <span style={{ ...at, opacity: look.ink }}>
              <SealFace kind={SealKind.he} size={40} color={ink} />
            </span>
          </span>
        );
      })}
    </div>
  );
}

/** The four faces alone, for timing their first paint: the moment they mount is kept for the reader. */
function SealFaces() {
  // A layout effect runs once the faces are in the DOM but before the browser paints them, so the
  // recorded time comes before their first paint. The empty dependency list keeps later renders
  // from moving the mark.
  useLayoutEffect(() => {
    (window as { __sealsMountedAt?: number }).__sealsMountedAt = performance.now();
  }, []);
  return (
    <div data-key="night-preview-faces" style={{ display: 'flex', gap: 16, padding: 16 }}>
      {SealKind.values.map((k) => (
        <SealFace key={k.name} kind={k} size={40} color={argbToCss(NightColorArgb.sealInk)} />
      ))}
    </div>
  );
}

/**
 * Takes only the pair and the partner's wish from the scene. The night number in the tag and the
 * 90 seconds are fixed here, so `day` has no effect on this view.
 */
function FramePreview({ scene }: { scene: NightScene }) {
  // The dark button starts disabled and a tap on the light one enables it, so both looks can be
  // captured in one visit. Nothing disables it again.
  const [enabled, setEnabled] = useState(false);
  return (
    <NightStepFrame
      head={
        <NightHead
          tag={<NightTag text="今晚三拍" suffix=" · 第 3 晚" />}
          title="今晚，先说想要什么"
          sub="三拍做完，今晚的画就收进卷里。"
        />
      }
      align="spaceEvenly"
      gap={12}
      body={[
        <div key="seals" data-key="night-preview-seals" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {[24, 40].map((size) => (
            <div key={size} style={{ display: 'flex', gap: size > 30 ? 8 : 14, alignItems: 'center' }}>
              {SealKind.values.map((k) => (
                <NightSeal key={k.name} kind={k} size={size} stamped />
              ))}
              {SealKind.values.slice(0, 3).map((k, i) => (
                <NightSeal key={`o-${k.name}`} kind={k} size={size} stamped={false} current={i === 0} />
              ))}
            </div>
          ))}
          <StampStrip />
          <NightDots />
        </div>,
        <div key="pair" style={{ display: 'flex', justifyContent: 'center', gap: 28 }}>
          <NightStandee spec={scene.pair.meAvatar} height={96} label="你" />
          <NightStandee spec={scene.pair.taAvatar} height={96} label={scene.pair.taName} flip dim />
        </div>,
        <NightCardBox key="box" padding={18}>
          <NightWho avatar={scene.pair.taAvatar} label={`${scene.pair.taName} · 今晚我想要的`} />
          <p style={{ margin: '12px 0 8px', ...RingType.s(20, { weight: 600, height: 1.5, color: RingColor.ink }) }}>
            {scene.ta}
          </p>
          <NightDuration seconds={90} />
        </NightCardBox>,
      ]}
      actions={[
        <NightButton
          key="light"
          label="先看看往期"
          light
          onTap={() => setEnabled(true)}
          dataKey="night-preview-light"
        />,
        <NightButton key="dark" label="写好了" enabled={enabled} onTap={() => {}} dataKey="night-preview-dark" />,
      ]}
    />
  );
}

export default function NightPreview() {
  const view = param('view', ['frame', 'deck', 'faces', 'want', 'reveal', 'open', 'breath'] as const, 'frame');
  const [asked, setAsked] = useState<string[]>([]);
  // Created once per mount by the lazy initialiser, so each rebuilt scene gets the same
  // controller. One made during render would be replaced whenever a report causes a new render,
  // and the typed text would go with it.
  const [text] = useState(() => nightTextController());
  // The query only seeds the switches. With ring=1 `ringOn` starts true, and after a skip it stays
  // false although the address still says 1.
  const [live, setLive] = useState<Live>(() => ({
    ringOn: param('ring', ['1', '0'] as const, '0') === '1',
    remote: param('remote', ['1', '0'] as const, '0') === '1',
  }));
  // The functional update appends to the latest list, so several reports made within one event are
  // all kept, in order.
  const scene = sceneOf((what) => setAsked((a) => [...a, what]), live, setLive, text);
  useLayoutEffect(() => {
    document.getElementById('boot-still')?.remove();
  }, []);
  // The step area takes the height the report line leaves. Its zero minimum height lets it shrink
  // below its content, so a tall step does not push the line off the page.
  return (
    <div
      data-key="night-preview"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(NightColorArgb.cardRim),
        paddingTop: 'env(safe-area-inset-top, 12px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        {view === 'deck' ? (
          <NightDeckStep scene={scene} />
        ) : view === 'want' ? (
          <NightWantStep scene={scene} />
        ) : view === 'reveal' ? (
          <NightRevealStep scene={scene} />
        ) : view === 'open' ? (
          <NightOpenStep scene={scene} />
        ) : view === 'breath' ? (
          <NightBreathStep scene={scene} />
        ) : view === 'faces' ? (
          <SealFaces />
        ) : (
          <FramePreview scene={scene} />
        )}
      </div>
      <div
        data-key="night-preview-asked"
        style={{ ...RingType.s(11, { color: RingColor.inkMuted }), padding: '0 16px 4px' }}
      >
        {asked.join(' · ')}
      </div>
    </div>
  );
}
