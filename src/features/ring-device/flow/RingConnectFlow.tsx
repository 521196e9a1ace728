// The three-step connect flow: ask, grant access, search, pick the ring, connect, done, then an optional
// three-page wearing guide. It holds no ring logic: what it shows follows from the ring device state and
// the host's "started" flag, and every control hands back to the host through its actions. It keeps
// only how it got here: the last screen (for the direction of the slide), the guide page and whether
// the ask screen's entrance has been decided.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ringCopy } from '@/copy/records/ring-copy';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { useContainer, useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { RingFlowArt } from '@/sections/ring/art/RingFlowArt';
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { observeResize } from '@/ui/page/observe-resize';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';
import { RingDeviceTokens } from '../ring-device-tokens';
import type { RingFlowActions } from '../ring-flow-actions';
import { FlowHitRow } from './FlowHitRow';
import { FlowTopBar } from './FlowTopBar';
import {
  type RingFlowButton,
  type RingFlowScreen,
  ringFlowArtCompact,
  ringFlowBackAction,
  ringFlowButtons,
  ringFlowIndicator,
  ringFlowLook,
  ringFlowScreen,
  ringFlowShowsHits,
  ringFlowStep,
  ringFlowTexts,
  WEAR_PAGES,
} from './ring-flow-model';

export interface RingConnectFlowProps {
  readonly state: RingDeviceState;
  /** The user has left the ask screen. */
  readonly started: boolean;
  /**
   * The model names one of these callbacks for a control and the flow looks it up by that name.
   * Two cases differ: paging in the guide stays inside the flow, and a tapped hit is passed to
   * onConnect itself.
   */
  readonly actions: RingFlowActions;
}

const ENTER_MS = 800;
/** The swapped blocks sit at the top of their box, as wide as it. */
const FLOW_CELL = { alignSelf: 'start', justifySelf: 'stretch' } as const;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The callback that going back from a screen runs; the host's back gesture and the top bar share it. */
function backFor(screen: RingFlowScreen, state: RingDeviceState, actions: RingFlowActions): () => void {
  // The model returns only the name of an action, so it stays free of callbacks. On the failed
  // screen, for example, the name is onCancelConnect while hits remain and onBack when there are
  // none.
  return actions[ringFlowBackAction(screen, state)];
}

/** Fades and raises one layer of the ask screen's entrance over its share [a, b] of the 800 ms. */
function enter(el: HTMLElement | null, a: number, b: number, rise: number): Animation | null {
  // Without an element or the Web Animations API there is nothing to play, and the layer just
  // stands in its final place.
  if (!el || typeof el.animate !== 'function') return null;
  // With a = 0.2 and b = 0.8 the layer waits 160 ms and then moves for 480 ms. The backwards fill
  // applies the first keyframe during that wait; without it the layer would show fully, then
  // vanish as its fade began.
  return el.animate(
    [
      { opacity: 0, transform: `translateY(${rise}px)` },
      { opacity: 1, transform: 'translateY(0)' },
    ],
    { delay: a * ENTER_MS, duration: (b - a) * ENTER_MS, easing: RingCurves.easeOut.css, fill: 'backwards' },
  );
}

/**
 * Shown above the buttons only while the ring is simulated and linking is possible, since
 * NoLinkNote takes precedence.
 */
function SimTag() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 10 }}>
      <span
        data-key="ring-flow-sim-tag"
        style={{ ...RingDeviceTokens.note, background: RingColor.divider, borderRadius: 8, padding: '4px 10px' }}
      >
        {ringCopy.simTag}
      </span>
    </div>
  );
}

/** Where this build cannot link a ring: said in the tag's place, and the ask screen offers no start. */
function NoLinkNote() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 10 }}>
      <span
        data-key="ring-flow-no-link"
        role="status"
        style={{ ...RingDeviceTokens.note, background: RingColor.divider, borderRadius: 8, padding: '4px 10px' }}
      >
        {ringCopy.noLink}
      </span>
    </div>
  );
}

/**
 * Kept as one object so that the slide direction changes in the same update as the screen or page
 * that caused it.
 */
interface Track {
  readonly last: RingFlowScreen;
  /**
   * Multiplied into the slide's share, so going back reverses the movement.
   */
  readonly direction: 1 | -1;
  /**
   * 0 is the success screen itself; 1 to WEAR_PAGES are the guide pages over it.
   */
  readonly wear: number;
}

/**
 * A tap calls the host and changes nothing here by itself: the next screen appears when new state
 * or a new started flag arrives. Paging through the guide is the exception.
 */
export function RingConnectFlow({ state, started, actions }: RingConnectFlowProps) {
  const motion = useRingMotion();
  const insets = useRingInsets();
  const simulated = useWatch(ringSimulatedProvider);
  const c = useContainer();
  // Read once on the first render and not watched, so the answer stays fixed while the flow is
  // mounted.
  const [noLink] = useState(() => c.read(platformProvider).ringBridge.missing);
  const screen = ringFlowScreen(state, started);

  // Starting from the current screen means the first render sees no change.
  const [track, setTrack] = useState<Track>({ last: screen, direction: 1, wear: 0 });
  let current = track;
  // Compared during render, not in an effect, so the new screen never appears with the old
  // direction or guide page.
  if (screen !== track.last) {
    // Failed (step 3) to choose (step 2) gives -1. Screens of equal step, such as scanning to
    // choose, count as forward. Any screen but success puts the guide back to page 0.
    current = {
      last: screen,
      direction: ringFlowStep(screen) < ringFlowStep(track.last) ? -1 : 1,
      wear: screen === 'success' ? track.wear : 0,
    };
    // React renders again at once with this value; last then equals screen, so the condition fails
    // and the loop ends.
    setTrack(current);
  }
  const wear = screen === 'success' ? current.wear : 0;
  // Judged against the page stored at that moment: 2 to 1 gives -1, 1 to 2 gives 1. The last
  // screen is untouched because the guide stays on success.
  const toWear = (page: number) => setTrack((t) => ({ ...t, wear: page, direction: page < t.wear ? -1 : 1 }));

  const main = useRef<HTMLDivElement>(null);
  // An estimate for the first render, before the element exists to be measured; without a window
  // it is 844 - 220 = 624.
  const [mainHeight, setMainHeight] = useState(() => (typeof window !== 'undefined' ? window.innerHeight : 844) - 220);
  useLayoutEffect(() => {
    const el = main.current;
    if (!el) return;
    // The scroll box's visible height, not that of its content, sizes the picture and the gap
    // above it. The returned value becomes the effect's cleanup.
    return observeResize(el, () => setMainHeight(el.clientHeight));
  }, []);

  // The ask screen fades in layer by layer, only when it is the flow's first screen.
  const art = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  // A ref keeps its first value, so coming back to the ask screen later, or a changed motion
  // setting, does not start the entrance.
  const entrance = useRef({ first: screen, reduced: motion.reduced });
  useLayoutEffect(() => {
    if (entrance.current.first !== 'ask' || entrance.current.reduced) return;
    // The picture runs from 0 to 440 ms, the text from 160 to 640 ms and the bottom block from 360
    // to 800 ms, so they overlap. The picture has no rise and only fades.
    const played = [
      enter(art.current, 0, 0.55, 0),
      enter(text.current, 0.2, 0.8, 10),
      enter(bottom.current, 0.45, 1.0, 10),
    ];
    // Cancelled with the effect: a remount (development's double effects) plays the entrance once, afresh.
    return () => {
      for (const a of played) a?.cancel();
    };
  }, []);

  const texts = ringFlowTexts(screen, state, wear);
  const offered = ringFlowButtons(screen, state, wear);
  // Only the primary button is cleared; the secondary one stays, so the user can still put the
  // ring off and move on.
  const buttons = noLink && screen === 'ask' && wear === 0 ? { ...offered, primary: null } : offered;
  const compact = wear === 0 && ringFlowArtCompact(screen, state);
  // A height of 624 gives about 212 px. Below about 388 the floor of 132 holds, and above about
  // 671 the ceiling of 228.
  const artSize = compact ? 132 : clamp(0.34 * mainHeight, 132, 228);
  // The same 624 gives a gap of about 87 px. The compact values leave more room for the hit list.
  const spacer = compact ? 12 : clamp(0.14 * mainHeight, 8, 120);
  const showsHits = ringFlowShowsHits(screen, state, wear);
  // Guide pages share the screen name success, and pages 1 and 2 both have two buttons, so without
  // the page number the button block's key would not change between them.
  const blockKey = wear > 0 ? `wear-${wear}` : screen;
  const duration = motion.of(240);
  const curve = motion.curve(RingCurves.easeOut);

  // Guide moves are handled here; in the default branch the type is narrowed to host action names,
  // which makes the lookup valid.
  const run = (b: RingFlowButton) => () => {
    switch (b.act) {
      case 'wearFirst':
        return toWear(1);
      case 'wearNext':
        return toWear(Math.min(WEAR_PAGES, wear + 1));
      default:
        return actions[b.act]();
    }
  };
  const buttonCount = (buttons.primary ? 1 : 0) + (buttons.secondary ? 1 : 0);
  let buttonBlock: ReactNode = null;
  // The connecting screen has no buttons and leaves the block null; the box around it keeps its
  // 100 px minimum height, so the area does not collapse.
  if (buttonCount > 0) {
    buttonBlock = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {buttons.primary && (
          <InkButton
            label={buttons.primary.label}
            onTap={run(buttons.primary)}
            minHeight={52}
            fontSize={16}
            fontWeight={500}
            dataKey="ring-flow-primary"
          />
        )}
        {buttons.secondary && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: buttons.primary ? 4 : 0 }}>
            <QuietButton
              label={buttons.secondary.label}
              onTap={run(buttons.secondary)}
              minHeight={44}
              padding="0 8px"
              dataKey="ring-flow-secondary"
            />
          </div>
        )}
      </div>
    );
  }

  // In the guide, back goes one page down, and from page 1 to the success screen at page 0.
  // Elsewhere it runs the host's action.
  const onTopBack = wear > 0 ? () => toWear(wear - 1) : backFor(screen, state, actions);
  const backLabel = screen === 'ask' && wear === 0 ? ringCopy.flow.back : ringCopy.flow.previous;
  // Shared by the top bar, the content and the bottom block so that their edges line up on wide
  // screens.
  const column = { width: '100%', maxWidth: 480, margin: '0 auto', boxSizing: 'border-box' } as const;

  // Only the middle block scrolls, between a fixed top bar and bottom block. Its content is at
  // least 1 px taller than the box, so it can scroll even when short. The empty span takes no room
  // and exposes the current screen or guide page as a data key.
  return (
    <RingPage dataKey="ring-flow">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: ringBottomSafeInset(insets),
        }}
      >
        <span data-key={wear > 0 ? `ring-flow-wear-${wear}` : `ring-flow-${screen}`} style={{ width: 0, height: 0 }} />
        <div style={column}>
          <FlowTopBar backLabel={backLabel} onBack={onTopBack} indicator={ringFlowIndicator(screen, wear)} />
        </div>
        <div ref={main} data-key="ring-flow-main" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <div style={{ ...column, padding: '0 18px', minHeight: 'calc(100% + 1px)' }}>
            <div
              style={{
                height: spacer,
                transition: `height ${motion.of(320)}ms ${curve.css}`,
              }}
            />
            <div ref={art} style={{ display: 'flex', justifyContent: 'center' }}>
              <RingFlowArt look={ringFlowLook(screen)} size={artSize} dataKey="ring-flow-art" />
            </div>
            <div style={{ height: 20 }} />
            <div ref={text}>
              <KeyedSwap
                swapKey={`${blockKey}|${texts.title}|${texts.body}`}
                durationMs={duration}
                curve={curve.css}
                move={{ kind: 'slide', share: motion.shift(0.06) * current.direction }}
                layerStyle={FLOW_CELL}
                dataKey="ring-flow-text"
              >
                <div style={{ textAlign: 'center' }}>
                  <h1
                    aria-live="polite"
                    data-key="ring-flow-title"
                    style={{ margin: 0, ...RingDeviceTokens.flowTitle }}
                  >
                    {texts.title}
                  </h1>
                  <p data-key="ring-flow-body" style={{ margin: '8px 0 0', ...RingDeviceTokens.flowBody }}>
                    {texts.body}
                  </p>
                </div>
              </KeyedSwap>
              {showsHits && (
                <div
                  data-key="ring-flow-hits"
                  // Every row, the last one too, is followed by its 10 px.
                  style={{ marginTop: 20, paddingBottom: 10, display: 'flex', flexDirection: 'column', gap: 10 }}
                >
                  {state.hits.map((hit) => (
                    <FlowHitRow key={hit.id} hit={hit} onTap={() => actions.onConnect(hit)} />
                  ))}
                </div>
              )}
            </div>
            <div style={{ height: 16 }} />
          </div>
        </div>
        <div ref={bottom} style={{ ...column, padding: '4px 18px 12px' }}>
          {noLink ? <NoLinkNote /> : simulated && <SimTag />}
          <div style={{ minHeight: 100, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
            <KeyedSwap
              swapKey={`buttons-${blockKey}-${buttonCount}`}
              durationMs={duration}
              curve={curve.css}
              layerStyle={FLOW_CELL}
              dataKey="ring-flow-buttons"
            >
              {buttonBlock}
            </KeyedSwap>
          </div>
        </div>
      </div>
    </RingPage>
  );
}

// The helper is not exported, so it hangs on the component for hosts that need the same back
// callback.
RingConnectFlow.backFor = backFor;
