// The welcome hero: the painting in its art box (blooming in on a fresh start, the film sample
// otherwise) with two sample pins, the top shade, the brand mark on the intro, the back circle on the
// login step, and the morphing sheet at the bottom above the keyboard. The entrance and the reveal run
// once, when the page is created on the intro.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { PaintStyles } from '@/core/flow/catalogs';
import { onNextFrame } from '@/platform/frame';
import { BackCircle } from '@/sections/onboarding/BackCircle';
import {
  artBox,
  type Box,
  enterMs,
  heroPins,
  pairScale,
  pinBounds,
  RevealFrame,
  revealInk,
  revealMs,
  spanOf,
} from '@/sections/onboarding/hero-geometry';
import { useProgress } from '@/sections/onboarding/use-progress';
import { argbToCss, RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { useKeyboardInset } from '@/ui/sheet/keyboard-inset';
import { heroArt } from './hero-art';
import { IntroSheet, Mark, Pair } from './hero-parts';
import { MorphSheet } from './MorphSheet';
import { WelcomePin } from './WelcomePin';
import { WelcomeReveal } from './WelcomeReveal';

export interface HeroScaffoldProps {
  reveal: boolean;
  login: boolean;
  onBack: () => void;
  onStart: () => void;
  loginSheet: ReactNode;
  topInset: number;
  /** Told whether the status-bar icons should be light: on a fresh start, once the art is half in. */
  onLightIcons?: (light: boolean) => void;
}

const film = PaintStyles.film;

/**
 * The brand mark's box as the pins keep clear of it: the wordmark, the 10 px after it and the mark
 * line. Without a mark line only the wordmark is drawn, yet the gap still counts, so the tags stand
 * where they do beside a mark that has one.
 */
export function markBoxOf(r: Box, subtitle: string): Box {
  return { left: r.left, top: r.top, width: r.width + (subtitle === '' ? 10 : 0), height: r.height };
}

export function HeroScaffold({
  reveal,
  login,
  onBack,
  onStart,
  loginSheet,
  topInset,
  onLightIcons,
}: HeroScaffoldProps) {
  const motion = useRingMotion();
  const copy = useCopy().welcome;
  const { width: W, height: H } = usePhoneFrame();
  const insets = useRingInsets();
  const keyboard = useKeyboardInset();
  const [firstOnIntro] = useState(!login);
  const enter = useProgress(firstOnIntro ? 0 : 1);
  const revealing = useProgress(firstOnIntro && reveal ? 0 : 1);
  const [introHeight, setIntroHeight] = useState<number | null>(null);
  const introRef = useRef<HTMLDivElement | null>(null);
  const markRef = useRef<HTMLDivElement | null>(null);
  const [mark, setMark] = useState<Box | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance runs once, on creation
  useEffect(() => {
    if (!firstOnIntro) return;
    return onNextFrame(() => {
      enter.run(motion.of(enterMs));
      if (motion.reduced) revealing.set(1);
      else revealing.run(revealMs);
    });
  }, []);

  useLayoutEffect(() => {
    const el = introRef.current;
    if (!el) return;
    const measure = () => {
      const h = el.getBoundingClientRect().height;
      if (h > 0) setIntroHeight((old) => (old === h ? old : h));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const r = markRef.current?.getBoundingClientRect();
    const next = r && r.width > 0 ? markBoxOf(r, copy.markSubtitle) : null;
    const moved =
      (next === null) !== (mark === null) ||
      (next !== null &&
        mark !== null &&
        Math.abs(next.left - mark.left) + Math.abs(next.top - mark.top) + Math.abs(next.width - mark.width) > 0.5);
    if (moved) setMark(next);
  });

  const reduced = motion.reduced;
  const pad = Math.max(ringBottomSafeInset(insets) + 6, 16);
  const scale = pairScale(reveal, H);
  const art = artBox({ width: W, height: H, bottomInset: ringBottomSafeInset(insets), introHeight, reveal });
  const artIn = spanOf(enter.value, enterMs, 0, 900, reduced);
  const frame = RevealFrame.at(revealing.value);
  const artScale = reduced ? 1 : reveal ? frame.scale : 1.04 - 0.04 * artIn;
  // Dark icons over the bare paper, light ones once the painting is half shown.
  const lightIcons = !reveal || artIn >= 0.5;
  const iconsTo = useRef(onLightIcons);
  iconsTo.current = onLightIcons;
  useEffect(() => iconsTo.current?.(lightIcons), [lightIcons]);
  const pins = reveal ? heroPins.reveal : heroPins.demo;
  const ink = reveal ? revealInk(artIn) : RingColor.white;
  const fade = (on: boolean) =>
    on
      ? `opacity ${motion.of(320)}ms ${motion.curve(RingCurves.easeOut).css}`
      : `opacity ${motion.of(200)}ms ${motion.curve(RingCurves.accelerate).css}`;

  return (
    <div
      data-key="welcome-hero"
      style={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        background: reveal
          ? RingColor.paper
          : `linear-gradient(180deg, ${argbToCss(film.sky)} 0%, ${argbToCss(film.sky)} 40%, ${argbToCss(film.ground)} 60%, ${argbToCss(film.ground)} 100%)`,
      }}
    >
      <div
        data-key="welcome-art"
        style={{
          position: 'absolute',
          left: art.left,
          top: art.top,
          width: art.width,
          height: art.height,
          opacity: artIn,
          transform: `scale(${artScale})`,
        }}
      >
        {reveal ? (
          <WelcomeReveal reveal={revealing.value} width={art.width} height={art.height} />
        ) : (
          <img
            src={heroArt.film}
            alt=""
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <div
          data-key="welcome-pins"
          style={{
            position: 'absolute',
            inset: 0,
            opacity: login ? 0 : 1,
            transition: `opacity ${motion.of(360)}ms ${motion.curve(RingCurves.easeOut).css}`,
          }}
        >
          {pins.map((pin) => {
            const clock = reveal ? revealing.value : enter.value;
            const total = reveal ? revealMs : enterMs;
            const b = pinBounds({ pin, art, screenWidth: W, mark: login ? null : mark });
            return (
              <WelcomePin
                key={pin.text}
                pos={pin}
                size={art}
                grow={spanOf(clock, total, pin.start, 350, reduced)}
                tagShow={spanOf(clock, total, pin.start + 290, 280, reduced)}
                label={copy[pin.text]}
                color={pin.color === 'me' ? RingColor.me : RingColor.ta}
                minX={b.minX}
                maxX={b.maxX}
                reduced={reduced}
              />
            );
          })}
        </div>
      </div>
      <div
        aria-hidden="true"
        data-key="welcome-scrim"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: 180,
          pointerEvents: 'none',
          background: `linear-gradient(180deg, ${RingColor.shade}, transparent)`,
          // The reveal's paper starts bare, so its shade comes in with the art; the film stands under one at once.
          opacity: reveal ? artIn : 1,
        }}
      />
      <div
        aria-hidden={login}
        inert={login}
        style={{
          position: 'absolute',
          left: 24,
          top: topInset + (H < 740 ? 10 : 14),
          opacity: login ? 0 : 1,
          transition: fade(!login),
        }}
      >
        <Mark ref={markRef} ink={ink} />
      </div>
      <div
        aria-hidden={!login}
        inert={!login}
        style={{
          position: 'absolute',
          left: 12,
          top: topInset + 4,
          padding: 4,
          opacity: login ? 1 : 0,
          transition: fade(login),
        }}
      >
        <BackCircle onTap={onBack} background={RingColor.glass} dataKey="welcome-back" />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: keyboard }}>
        <MorphSheet
          login={login}
          intro={<IntroSheet ref={introRef} onStart={onStart} />}
          loginSheet={loginSheet}
          pair={<Pair enter={enter.value} scale={scale} reduced={reduced} />}
          bottomPadding={pad}
          maxHeight={Math.max(180, H - topInset - keyboard - 44)}
        />
      </div>
    </div>
  );
}
