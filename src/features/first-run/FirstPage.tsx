// The first-run page: the user's own (a name, the paint style, then on to the avatar pick) or, for
// the invited partner, the scene in which the two rings meet. Names are stored as they are typed,
// trimmed, when not empty and not flagged by the crisis guard; leaving checks the name again.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { fill, useCopy } from '@/copy';
import { crisisGuardProvider } from '@/core/ai/providers';
import { PaintStyles, Pets } from '@/core/flow/catalogs';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { useGuardCrisis } from '@/sections/crisis/crisis-sheet';
import { spanOf } from '@/sections/onboarding/hero-geometry';
import { LineField } from '@/sections/onboarding/LineField';
import { LinkButton } from '@/sections/onboarding/LinkButton';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { useProgress } from '@/sections/onboarding/use-progress';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { WhoDot } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { observeResize } from '@/ui/page/observe-resize';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { InkButton } from '@/ui/pressable/buttons';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { PetFace } from './pet-frame';
import { StylePick } from './StylePick';

const base = import.meta.env.BASE_URL ?? '/';

function useNameField(who: 'me' | 'ta') {
  const container = useContainer();
  const [name, setName] = useState(() => {
    const s = container.read(flowControllerProvider).state;
    return who === 'me' ? s.meName : s.taName;
  });
  const onName = (text: string) => {
    setName(text);
    const t = text.trim();
    if (t !== '' && !container.read(crisisGuardProvider).hitsText(t)) {
      container.read(flowControllerProvider).setNames(who === 'me' ? { me: t } : { ta: t });
    }
  };
  return { name, onName };
}

function NameLine({
  value,
  onChanged,
  label,
  short,
}: {
  value: string;
  onChanged: (t: string) => void;
  label: string;
  short: boolean;
}) {
  return (
    <LineField
      label={label}
      value={value}
      onChanged={onChanged}
      height={short ? 52 : 58}
      textStyle={{ ...RingType.s(20, { weight: 500 }), color: RingColor.ink }}
      textAlign="right"
      maxLength={8}
      enterKeyHint="done"
      selectAllOnFocus
      restoreOnEmptyBlur
      semanticLabel={label}
      dataKey="first-name"
      trailing={<RingSvg svg={RingIcons.pen} size={18} color={RingColor.inkMuted} />}
    />
  );
}

/** The least height of the user's page's content; more scrolls. */
function firstMeNeed(short: boolean, textScale: number): number {
  return (short ? 510 : 560) + (textScale - 1) * 120;
}

export function FirstMe() {
  const container = useContainer();
  const nav = useRingNavigator();
  const copy = useCopy().first;
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
  const guard = useGuardCrisis();
  const pair = useWatch(editionProvider).has('pairMode');
  const demo = useWatch(seedDemoProvider);
  const styleId = useWatch(flowProvider).styleId;
  const { height } = usePhoneFrame();
  const topInset = useSafeInset('top');
  const { insets } = useRingInsets();
  const textScale = useRingTextScaler().textScaleFactor;
  const short = height < 740;
  const { name, onName } = useNameField('me');
  const enter = useProgress(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance runs once, after the first frame
  useEffect(() => {
    const id = requestAnimationFrame(() => enter.run(motion.of(480)));
    return () => cancelAnimationFrame(id);
  }, []);

  const go = (next: 'invite' | 'solo') => {
    if (guard([name])) return;
    void nav.push(Routes.withQuery(Routes.avatar, { next }));
  };
  const shown = name.trim() === '' ? copy.nameFallback : name.trim();
  return (
    <div
      data-key="first-me"
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: `${topInset}px 22px ${Math.max(insets.viewPadding + 6, 16)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ flex: '1 0 auto', minHeight: firstMeNeed(short, textScale), display: 'flex', flexDirection: 'column' }}
      >
        <h1
          style={{
            ...RingType.s(20, { weight: 600, height: 1.3 }),
            color: RingColor.ink,
            margin: `${short ? 8 : 14}px 0 0`,
          }}
        >
          {fill(demo ? copy.meTitleDemo : copy.meTitle, { name: shown })}
        </h1>
        <p style={{ ...RingType.s(16, { weight: 500, height: 1.4 }), color: RingColor.inkSoft, margin: '8px 0 10px' }}>
          {demo ? copy.meSubtitleDemo : copy.meSubtitle}
        </p>
        <NameLine value={name} onChanged={onName} label={copy.nameLabel} short={short} />
        <StylePick
          copy={copy}
          demo={demo}
          short={short}
          styleId={styleId}
          enter={spanOf(enter.value, 480, 0, 480, motion.reduced)}
          onPick={(id) => {
            haptic('selection');
            container.read(flowControllerProvider).setStyle(id);
          }}
        />
        {pair ? (
          <>
            <InkButton label={copy.invite} onTap={() => go('invite')} minHeight={54} dataKey="first-invite" />
            <LinkButton label={copy.solo} onTap={() => go('solo')} dataKey="first-solo" />
          </>
        ) : (
          <InkButton label={copy.solo} onTap={() => go('solo')} minHeight={54} dataKey="first-solo" />
        )}
      </div>
    </div>
  );
}

/** Two arcs from the top, teal clockwise and pink anticlockwise, meeting at the bottom at p = 1. */
export function loopArcs(size: number, p: number): { r: number; stroke: number; sweep: number } | null {
  if (p <= 0) return null;
  return { r: (size * 118) / 240, stroke: (size * 2.2) / 240, sweep: Math.min(1, p) * 180 };
}

function Loop({ size, p }: { size: number; p: number }) {
  const a = loopArcs(size, p);
  if (!a) return <svg width={size} height={size} aria-hidden="true" />;
  const c = size / 2;
  const end = (dir: 1 | -1) => {
    const rad = ((a.sweep * Math.PI) / 180) * dir;
    return `${c + a.r * Math.sin(rad)} ${c - a.r * Math.cos(rad)}`;
  };
  const large = a.sweep > 180 ? 1 : 0;
  return (
    <svg width={size} height={size} aria-hidden="true" data-key="first-loop">
      <path
        d={`M${c} ${c - a.r} A${a.r} ${a.r} 0 ${large} 1 ${end(1)}`}
        stroke={RingColor.ta}
        strokeWidth={a.stroke}
        fill="none"
        strokeLinecap="round"
      />
      <path
        d={`M${c} ${c - a.r} A${a.r} ${a.r} 0 ${large} 0 ${end(-1)}`}
        stroke={RingColor.me}
        strokeWidth={a.stroke}
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The names row's height: its 18 px give way first when the partner's page runs short of room. */
export function whosHeight(p: { short: boolean; title: number; pet: boolean; available: number }): number {
  const need =
    (p.short ? 184 : 276) +
    18 +
    (p.short ? 16 : 22) +
    p.title +
    (p.short ? 16 : 26) +
    (p.short ? 148 : 196) +
    (p.pet ? (p.short ? 66 : 94) : 0) +
    1;
  return Math.min(18, Math.max(0, 18 - Math.max(0, need - p.available)));
}

/** The inviter's name with a pink dot left of the middle and "你" with a teal dot right of it. */
function Whos({ inviter, you, height, half }: { inviter: string; you: string; height: number; half: number }) {
  const scaler = useRingTextScaler();
  const line = Math.ceil(scaler.scale(13)) + 2;
  const label = (text: string, color: string, dx: number) => (
    <span
      style={{
        position: 'absolute',
        top: 0,
        left: `calc(50% + ${dx}px)`,
        transform: 'translateX(-50%)',
        height: line,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        whiteSpace: 'nowrap',
        ...RingType.s(13, { weight: 500, height: 1 }),
        color: RingColor.inkSoft,
      }}
    >
      <WhoDot color={color} size={7} />
      {text}
    </span>
  );
  return (
    <div
      aria-hidden="true"
      data-key="first-ta-whos"
      style={{ position: 'relative', height, overflow: height < line ? 'hidden' : 'visible' }}
    >
      {label(inviter, RingColor.me, -half)}
      {label(you, RingColor.ta, half)}
    </div>
  );
}

export function FirstTa() {
  const nav = useRingNavigator();
  const copy = useCopy().first;
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
  const guard = useGuardCrisis();
  const { height } = usePhoneFrame();
  const topInset = useSafeInset('top');
  const insets = useRingInsets();
  const short = height < 740;
  const flow = useWatch(flowProvider);
  const { name, onName } = useNameField('ta');
  const enter = useProgress(0);
  const titleRef = useRef<HTMLHeadingElement | null>(null);
  const footRef = useRef<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState({ title: 0, foot: 0 });
  useLayoutEffect(() => {
    const title = titleRef.current;
    const foot = footRef.current;
    if (!title || !foot) return;
    const read = () =>
      setMeasured((m) =>
        m.title === title.offsetHeight && m.foot === foot.offsetHeight
          ? m
          : { title: title.offsetHeight, foot: foot.offsetHeight },
      );
    const a = observeResize(title, read);
    const b = observeResize(foot, read);
    return () => {
      a?.();
      b?.();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the scene runs once; its end gives the success haptic
  useEffect(() => {
    const id = requestAnimationFrame(() => enter.run(motion.of(1280), () => haptic('success')));
    return () => cancelAnimationFrame(id);
  }, []);

  const r = motion.reduced;
  const span = (a: number, b: number) => spanOf(enter.value, 1280, a, b, r);
  const up = (t: number) => ({
    opacity: Math.min(1, Math.max(0, t)),
    transform: r ? undefined : `translateY(${8 * (1 - t)}px)`,
  });
  const slideT = r ? enter.value : Math.min(1, enter.value / (480 / 1280));
  const overshoot = (t: number) => (r ? t : 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2);
  // The loop closes between 480 and 1280 ms, slow at both ends.
  const loop = r
    ? 1
    : RingCurves.easeInOut.transform(Math.min(1, Math.max(0, (enter.value - 480 / 1280) / (800 / 1280))));
  const style = PaintStyles.byId(flow.styleId);
  const pet = Pets.byId(flow.petId);
  const hasPet = flow.customPetName !== null;
  const inviter = flow.meName;
  const loopSize = short ? 168 : 258;
  const ringScale = short ? 0.64 : 1;
  const bottomPad = ringBottomSafeInset(insets) + 6;
  const whos = whosHeight({
    short,
    title: measured.title,
    pet: hasPet,
    available: height - topInset - bottomPad - measured.foot - 20,
  });
  return (
    <div
      data-key="first-ta"
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: `${topInset}px 22px ${bottomPad}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1 }} />
      <div aria-hidden="true" style={{ position: 'relative', height: short ? 176 : 268, flex: 'none' }}>
        <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
          <Loop size={loopSize} p={loop} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 'calc(50% - 82px)',
            top: 'calc(50% - 70px)',
            width: 172,
            height: 150,
            transform: `scale(${ringScale})`,
          }}
        >
          <img
            src={`${base}assets/art/ring-his.webp`}
            alt=""
            style={{
              position: 'absolute',
              left: 66,
              top: 6,
              height: 142,
              opacity: Math.min(1, overshoot(slideT)),
              transform: `translateX(${r ? 0 : 64 * (1 - overshoot(slideT))}px) rotate(12deg)`,
            }}
          />
          <img
            src={`${base}assets/art/ring-hers.webp`}
            alt=""
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              height: 150,
              opacity: Math.min(1, overshoot(slideT)),
              transform: `translateX(${r ? 0 : -64 * (1 - overshoot(slideT))}px) rotate(-14deg)`,
            }}
          />
        </div>
      </div>
      <div style={{ marginTop: 8, ...up(span(560, 320)) }}>
        <Whos inviter={inviter} you={copy.whoYou} height={whos} half={short ? 36 : 46} />
      </div>
      <h1
        ref={titleRef}
        style={{
          ...RingType.s(32, { weight: 600, height: 1.2 }),
          color: RingColor.ink,
          textAlign: 'center',
          margin: `${short ? 16 : 22}px 0 0`,
          ...up(span(560, 320)),
        }}
      >
        {fill(copy.taTitle, { name: inviter })}
      </h1>
      <div style={{ marginTop: short ? 16 : 26, ...up(span(620, 320)) }}>
        <NameLine value={name} onChanged={onName} label={copy.nameLabel} short={short} />
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: short ? 12 : 18, ...up(span(680, 320)) }}
      >
        <img
          src={`${base}assets/art/${style.file}`}
          alt=""
          style={{
            width: short ? 56 : 80,
            height: short ? 84 : 120,
            objectFit: 'cover',
            objectPosition: '50% 40%',
            borderRadius: 12,
            flex: 'none',
          }}
        />
        <div>
          <div style={{ ...RingType.s(16, { weight: 600, height: 1.2 }), color: RingColor.ink }}>
            {fill(copy.chosenStyle, { name: inviter, style: style.name })}
          </div>
          <div style={{ ...RingType.s(13, { height: 1.2 }), color: RingColor.inkSoft, marginTop: 6 }}>
            {copy.chosenStyleNote}
          </div>
        </div>
      </div>
      {hasPet && (
        <div
          data-key="first-ta-pet"
          style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: short ? 10 : 14, ...up(span(740, 320)) }}
        >
          <span aria-hidden="true">
            <PetFace pet={pet} size={short ? 56 : 80} />
          </span>
          <div>
            <div style={{ ...RingType.s(16, { weight: 600, height: 1.2 }), color: RingColor.ink }}>
              {flow.petName === pet.kind
                ? fill(copy.chosenPet, { name: inviter, kind: pet.kind })
                : fill(copy.chosenPetNamed, { name: inviter, kind: pet.kind, pet: flow.petName })}
            </div>
            <div style={{ ...RingType.s(13, { height: 1.2 }), color: RingColor.inkSoft, marginTop: 6 }}>
              {copy.chosenPetNote}
            </div>
          </div>
        </div>
      )}
      <div style={{ flex: 1 }} />
      <div ref={footRef} style={{ marginTop: 20, ...up(span(800, 320)) }}>
        <p
          style={{
            ...RingType.s(13, { weight: 500 }),
            color: RingColor.inkSoft,
            textAlign: 'center',
            margin: '0 0 14px',
          }}
        >
          {copy.taTonight}
        </p>
        <InkButton
          label={copy.taNext}
          minHeight={54}
          dataKey="first-ta-next"
          onTap={() => {
            if (!guard([name])) void nav.push(Routes.withQuery(Routes.avatar, { who: 'ta' }));
          }}
        />
      </div>
    </div>
  );
}

export function FirstPage() {
  const ta = usePageLocation().query.get('who') === 'ta';
  return (
    <RingPage keyboardLift={ta} dataKey="first-page">
      {ta ? <FirstTa /> : <FirstMe />}
    </RingPage>
  );
}
