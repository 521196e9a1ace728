// The first-run page: the user's own (a name, the paint style, then on to the avatar pick) or, for
// the invited partner, the scene in which the two rings meet. Names are stored as they are typed,
// trimmed, when not empty and not flagged by the crisis guard; leaving checks the name again.
import { useEffect, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { fill, useCopy } from '@/copy';
import { crisisGuardProvider } from '@/core/ai/providers';
import { PaintStyles, Pets } from '@/core/flow/catalogs';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { useGuardCrisis } from '@/sections/crisis/crisis-sheet';
import { spanOf } from '@/sections/onboarding/hero-geometry';
import { LineField } from '@/sections/onboarding/LineField';
import { LinkButton } from '@/sections/onboarding/LinkButton';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { useProgress } from '@/sections/onboarding/use-progress';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { InkButton } from '@/ui/pressable/buttons';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { taStyles } from './first-ta-styles';
import { ChosenRow, MeetingRings, Whos } from './first-ta-views';
import { PetFace } from './pet-frame';
import { StylePick } from './StylePick';
import { useMeasuredHeights } from './use-measured-heights';

/**
 * Has to end in a slash, since the chosen style's picture path is joined straight on to it.
 */
const base = import.meta.env.BASE_URL ?? '/';

/**
 * Keeps two versions of the name: the text in the field, exactly as typed, and the name in the
 * flow, which only takes a usable one. The flow is read once, for the starting value, so a later
 * change there doesn't reach an open field.
 */
function useNameField(who: 'me' | 'ta') {
  const container = useContainer();
  const [name, setName] = useState(() => {
    const s = container.read(flowControllerProvider).state;
    return who === 'me' ? s.meName : s.taName;
  });
  const onName = (text: string) => {
    setName(text);
    const t = text.trim();
    // Typing "Ann " leaves the space in the field and stores "Ann". Clearing the field, or typing
    // something the guard flags, stores nothing, so the flow keeps the last name that passed.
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
  // The style picker takes whatever height the other rows leave and may shrink to nothing, so this
  // floor is what keeps it in view on a low screen. Text at 1.5 times the normal size adds 60 px:
  // 620, or 570 on a short frame.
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
    return onNextFrame(() => enter.run(motion.of(480)));
  }, []);

  const go = (next: 'invite' | 'solo') => {
    // The text in the field is checked, not the stored name: onName keeps a flagged name out of
    // the flow, so checking the flow would let it pass here. When the guard answers true the page
    // stays put.
    if (guard([name])) return;
    void nav.push(Routes.withQuery(Routes.avatar, { next }));
  };
  // Follows the field on each keystroke, ahead of the flow: an empty or blank field puts the
  // fallback in the title while the flow still holds the earlier name.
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

/** The names row's height: its 18 px give way first when the partner's page runs short of room. */
export function whosHeight(p: { short: boolean; title: number; pet: boolean; available: number }): number {
  // These figures repeat sizes set in FirstTa and have to change with them: 16 or 26 is the margin
  // above the name field, and the pet row's 66 or 94 is its face plus its margin, 56 + 10 or 80 +
  // 14. The foot isn't counted here, as the caller takes it off the available height.
  const need =
    (p.short ? 184 : 276) +
    18 +
    (p.short ? 16 : 22) +
    p.title +
    (p.short ? 16 : 26) +
    (p.short ? 148 : 196) +
    (p.pet ? (p.short ? 66 : 94) : 0) +
    1;
  // The shortfall comes off the 18 px one for one and stops at 0. On a tall frame with a 38 px
  // title and no pet the need is 577: with 577 available the row keeps 18, with 571 it gets 12,
  // and from 559 down it is gone.
  return Math.min(18, Math.max(0, 18 - Math.max(0, need - p.available)));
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
  const measured = useMeasuredHeights(titleRef, footRef);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the scene runs once; its end gives the success haptic
  useEffect(() => {
    return onNextFrame(() => enter.run(motion.of(1280), () => haptic('success')));
  }, []);

  const r = motion.reduced;
  // The pieces below pass start times 60 ms apart, from 560 to 800, with 320 ms to run, so the
  // page fills in from top to bottom and the last piece is in place at 1120, before the rings have
  // closed.
  const span = (a: number, b: number) => spanOf(enter.value, 1280, a, b, r);
  // Only the opacity is clamped. At t = 0.25 a piece is a quarter visible and 6 px below its
  // place; reduced motion drops the shift and keeps the fade.
  const up = (t: number) => ({
    opacity: Math.min(1, Math.max(0, t)),
    transform: r ? undefined : `translateY(${8 * (1 - t)}px)`,
  });
  // The rings slide in the first 480 of the 1280 ms, so at a progress of 0.375 the slide is
  // complete and the loop starts. Reduced motion spreads the slide value over the whole run and
  // has the loop closed from the start.
  const slideT = r ? enter.value : Math.min(1, enter.value / (480 / 1280));
  // The loop closes between 480 and 1280 ms, slow at both ends.
  const loop = r
    ? 1
    : RingCurves.easeInOut.transform(Math.min(1, Math.max(0, (enter.value - 480 / 1280) / (800 / 1280))));
  const style = PaintStyles.byId(flow.styleId);
  const pet = Pets.byId(flow.petId);
  // The pet row depends on a custom name being set, not on petId, which is looked up either way.
  // If petName equals the pet's kind, the row uses the wording without a separate name, so the
  // same word isn't said twice.
  const hasPet = flow.customPetName !== null;
  const inviter = flow.meName;
  const bottomPad = ringBottomSafeInset(insets) + 6;
  // The last 20 px are the foot's top margin, which lies outside its box and so outside its
  // measured height. The title is measured too, so if it wraps, the extra line is taken from the
  // names row first.
  const whos = whosHeight({
    short,
    title: measured.title,
    pet: hasPet,
    available: height - topInset - bottomPad - measured.foot - 20,
  });
  return (
    <div data-key="first-ta" style={taStyles.page(topInset, bottomPad)}>
      <div style={taStyles.grow} />
      <MeetingRings short={short} loop={loop} slide={slideT} reduced={r} />
      <div style={{ marginTop: 8, ...up(span(560, 320)) }}>
        <Whos inviter={inviter} you={copy.whoYou} height={whos} half={short ? 36 : 46} />
      </div>
      <h1 ref={titleRef} style={{ ...taStyles.title(short), ...up(span(560, 320)) }}>
        {fill(copy.taTitle, { name: inviter })}
      </h1>
      <div style={{ marginTop: short ? 16 : 26, ...up(span(620, 320)) }}>
        <NameLine value={name} onChanged={onName} label={copy.nameLabel} short={short} />
      </div>
      <ChosenRow
        art={<img src={`${base}assets/art/${style.file}`} alt="" style={taStyles.styleArt(short)} />}
        title={fill(copy.chosenStyle, { name: inviter, style: style.name })}
        note={copy.chosenStyleNote}
        style={{ marginTop: short ? 12 : 18, ...up(span(680, 320)) }}
      />
      {hasPet && (
        <ChosenRow
          dataKey="first-ta-pet"
          art={
            <span aria-hidden="true">
              <PetFace pet={pet} size={short ? 56 : 80} />
            </span>
          }
          title={
            flow.petName === pet.kind
              ? fill(copy.chosenPet, { name: inviter, kind: pet.kind })
              : fill(copy.chosenPetNamed, { name: inviter, kind: pet.kind, pet: flow.petName })
          }
          note={copy.chosenPetNote}
          style={{ marginTop: short ? 10 : 14, ...up(span(740, 320)) }}
        />
      )}
      <div style={taStyles.grow} />
      <div ref={footRef} style={{ marginTop: 20, ...up(span(800, 320)) }}>
        <p style={taStyles.tonight}>{copy.taTonight}</p>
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
  // Anything but who=ta, a missing value included, opens the user's page. The two pages are
  // separate components, so a change of the query mounts the other one afresh, with its own name
  // field and entrance.
  const ta = usePageLocation().query.get('who') === 'ta';
  return (
    <RingPage keyboardLift={ta} dataKey="first-page">
      {ta ? <FirstTa /> : <FirstMe />}
    </RingPage>
  );
}
