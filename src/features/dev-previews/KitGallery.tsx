// Every icon and button of the kit on one page, for screenshots and end-to-end checks of the kit.
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons, ringIconNames } from '@/ui/icons/ring-icons';
import { reducedMotionNotifierProvider, reducedMotionProvider } from '@/ui/motion/reduced-motion';
import { ringBottomSafeInset, ringInputBottomInset } from '@/ui/page/insets';
import { PhoneFrame, usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import {
  ChoicePill,
  CircleIconButton,
  InkButton,
  PaperButton,
  QuietButton,
  RingBackButton,
} from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { TapTarget } from '@/ui/pressable/TapTarget';
import { RingPageFade } from '@/ui/transitions/RingPageFade';
import { GrowthKitSection } from './GrowthKitSection';
import { HealingKitSection } from './HealingKitSection';
import { SettingsKitSection } from './SettingsKitSection';

/**
 * The type style is spread before `margin`, so the heading's own margin wins and replaces the
 * browser's default `h2` margins: nothing above, 6px below. The 14px gap between sections sits on
 * the outer `section` element instead.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: 14 }}>
      <h2 style={{ ...RingType.s(11, { weight: 600, color: RingColor.inkMuted }), margin: '0 0 6px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * `as const` keeps `'wrap'` a literal type; widened to `string`, it would not be accepted as a
 * `flexWrap` style. Places that need another gap spread this first and then set their own: `{
 * ...row, gap: 6 }` ends with 6, while the reverse order would bring back 8.
 */
const row = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 } as const;

/**
 * The grid is driven by `ringIconNames`, so a name added to that list appears here with no change
 * to this code. Each name is the React key, the lookup key into `RingIcons`, the `data-key` suffix
 * and the caption, and so has to be unique. A caption wider than 58px is cut with an ellipsis, but
 * the `data-key` still carries the full name.
 */
function IconGrid() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', rowGap: 6 }}>
      {ringIconNames.map((name) => (
        <div key={name} data-key={`icon-${name}`} style={{ display: 'grid', justifyItems: 'center', gap: 2 }}>
          <RingSvg svg={RingIcons[name]} size={24} />
          <span
            style={{
              ...RingType.s(9, { color: RingColor.inkFaint }),
              maxWidth: 58,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Three ways of colouring an icon are set side by side: a colour chosen per icon, white on a dark
 * strip, and a CSS `color` on the wrapper. In the last group the first phone icon passes no
 * colour, while the second passes its own half-transparent one. The svg value itself is the React
 * key in the mapped lists, so the entries within one list must differ from each other.
 */
function IconColours() {
  const tabs = [RingIcons.tabTodayFilled, RingIcons.tabHealing, RingIcons.tabChat, RingIcons.tabMe];
  return (
    <div style={row}>
      {tabs.map((svg, i) => (
        <RingSvg key={svg} svg={svg} size={24} color={i === 0 ? RingColor.green : RingColor.inkMuted} />
      ))}
      <span style={{ ...row, gap: 6, padding: '4px 8px', borderRadius: 8, background: RingColor.ink }}>
        {[RingIcons.dockToday, RingIcons.dockHealing, RingIcons.dockMemory].map((svg) => (
          <RingSvg key={svg} svg={svg} size={22} color={RingColor.white} />
        ))}
      </span>
      <span style={{ color: RingColor.me, ...row, gap: 6 }}>
        <RingSvg svg={RingIcons.phone} size={20} />
        <RingSvg svg={RingIcons.phone} size={20} color="rgba(226, 85, 127, 0.5)" />
      </span>
    </div>
  );
}

/**
 * The painted square is 30px while the target asks for at least 44px, which leaves 14px in each
 * direction that is tappable but not painted. The counter makes a tap on that margin visible to a
 * check.
 */
function TapTargetDemo() {
  // The count is raised through the updater form, so two taps handled before the next render give
  // 2; adding to the `taps` captured by the render would give 1.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ ...row, gap: 16 }}>
      <TapTarget minSize={44} data-key="tap-target-demo" onClick={() => setTaps((n) => n + 1)}>
        <span style={{ display: 'block', width: 30, height: 30, borderRadius: 6, background: RingColor.taSoft }} />
      </TapTarget>
      <span data-key="tap-target-count" style={RingType.n(13)}>
        {`点按 ${taps}`}
      </span>
    </div>
  );
}

/**
 * All the samples get the same padding, radius and border, so any difference in how they respond
 * comes from `kind` alone. They share one `last` value: tapping the card sample stores `card`,
 * which replaces whatever the line below showed before.
 */
function PressKinds() {
  const [last, setLast] = useState('—');
  // `as const` gives each entry its literal type, which lets `k` be passed as `kind`; a plain
  // `string[]` would lose that.
  const kinds = ['button', 'card', 'icon', 'text', 'row'] as const;
  return (
    <>
      <div style={row}>
        {kinds.map((k) => (
          <Pressable
            key={k}
            kind={k}
            onTap={() => setLast(k)}
            dataKey={`press-${k}`}
            style={{ padding: '8px 10px', borderRadius: 10, border: `1px solid ${RingColor.line}` }}
          >
            <span style={RingType.s(13)}>{k}</span>
          </Pressable>
        ))}
      </div>
      <p data-key="press-last" style={{ ...RingType.s(11, { color: RingColor.inkMuted }), margin: '4px 0 0' }}>
        {`上次点按：${last}`}
      </p>
    </>
  );
}

/**
 * The pill keeps no state of its own. It watches one provider for the current value and writes the
 * opposite through the notifier, so label and selection change only once the watched value does.
 */
function MotionSwitch() {
  const container = useContainer();
  const reduced = useWatch(reducedMotionProvider);
  return (
    <ChoicePill
      label={reduced ? '动态：减少' : '动态：正常'}
      selected={reduced}
      dataKey="motion-switch"
      onTap={() => container.read(reducedMotionNotifierProvider).setAppSwitch(!reduced)}
    />
  );
}

/**
 * This is a separate component because `KitGallery` itself renders `PhoneFrame`: the same hooks
 * called in the body of `KitGallery` would run outside that frame.
 */
function InsetReadout() {
  const ctx = useRingInsets();
  const frame = usePhoneFrame();
  return (
    <p data-key="inset-readout" style={{ ...RingType.n(11, { color: RingColor.inkMuted }), margin: 0 }}>
      {`底部 ${ringBottomSafeInset(ctx)} · 输入栏 ${ringInputBottomInset(ctx)} · 宽屏 ${frame.isWide ? '是' : '否'} · 矮屏 ${frame.isShortHeight ? '是' : '否'}`}
    </p>
  );
}

/**
 * The parent decides when this page exists. Back only asks for `leaving`; the page stays mounted
 * while the fade runs, and `onExited` then tells the parent to drop it. The gallery stays mounted
 * underneath, so its own state survives the visit.
 */
function PushedPage({ leaving, onBack, onExited }: { leaving: boolean; onBack: () => void; onExited: () => void }) {
  const reduced = useWatch(reducedMotionProvider);
  // This count belongs to one visit: it is kept during the fade out, and a page opened again
  // starts from 0.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 10 }}>
      <RingPageFade reduced={reduced} leaving={leaving} onExited={onExited}>
        <RingPage background={RingColor.wash} dataKey="pushed-page">
          <div style={{ padding: 12 }}>
            <RingBackButton onTap={onBack} dataKey="pushed-back" />
          </div>
          <RingReadingColumn padding="0 16px">
            <InkButton label={`新页里的按钮 ${taps}`} dataKey="pushed-tap" onTap={() => setTaps((n) => n + 1)} />
          </RingReadingColumn>
        </RingPage>
      </RingPageFade>
    </div>
  );
}

export default function KitGallery() {
  // An index into the three labels of the pill row, so exactly one of them is selected; 1 starts
  // on 心情. The two pills in the tinted strip have a fixed `selected` and ignore it.
  const [pill, setPill] = useState(1);
  // The value goes `no`, `shown`, `leaving` and back to `no`. A plain boolean would unmount the
  // page on the back tap, before its fade could play.
  const [pushed, setPushed] = useState<'no' | 'shown' | 'leaving'>('no');
  // Given to samples whose tap needs no effect. The samples labelled 不可用 leave `onTap` out
  // altogether, and passing them this function would lose that difference.
  const noop = () => {};
  // The gallery stands in for the whole app, boot included: it clears the page's still splash itself.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the splash does not cover the gallery's
    // first frame. The optional call makes a repeated run harmless once the element is gone.
    document.getElementById('boot-still')?.remove();
  }, []);
  return (
    <PhoneFrame>
      <RingPage dataKey="kit-gallery">
        <RingReadingColumn padding="12px 16px 24px">
          <div style={{ ...row, justifyContent: 'space-between' }}>
            <h1 style={{ ...RingType.s(20, { weight: 600 }), margin: 0 }}>组件样例</h1>
            <MotionSwitch />
          </div>
          <InsetReadout />
          <Section title="图标">
            <IconGrid />
            <div style={{ marginTop: 8 }}>
              <IconColours />
            </div>
          </Section>
          <Section title="按钮">
            <div style={{ display: 'grid', gap: 8 }}>
              <InkButton label="开始记录" onTap={noop} dataKey="ink-button" />
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
                <InkButton
                  label="写一句"
                  minHeight={44}
                  onTap={noop}
                  icon={<RingSvg svg={RingIcons.pen} size={18} color={RingColor.white} />}
                />
                <InkButton label="不可用" minHeight={44} dataKey="ink-disabled" />
                <PaperButton label="稍后再说" minHeight={44} onTap={noop} />
                <InkButton label="发送" minHeight={44} background={RingColor.me} onTap={noop} />
              </div>
            </div>
            <div style={{ ...row, marginTop: 6 }}>
              <QuietButton label="跳过" onTap={noop} />
              <QuietButton label="小号文字" fontSize={13} onTap={noop} />
              <QuietButton label="不可用" />
              <CircleIconButton icon={<RingSvg svg={RingIcons.camera} size={20} />} onTap={noop} semanticLabel="拍照" />
              <CircleIconButton
                icon={<RingSvg svg={RingIcons.pen} size={20} />}
                onTap={noop}
                borderColor={RingColor.line}
                background={RingColor.white}
                semanticLabel="写字"
              />
              <RingBackButton onTap={noop} />
            </div>
            <div style={{ ...row, marginTop: 6 }}>
              {['全部', '心情', '照片'].map((label, i) => (
                <ChoicePill key={label} label={label} selected={pill === i} onTap={() => setPill(i)} />
              ))}
              <span style={{ ...row, gap: 4, padding: 4, borderRadius: 21, background: RingColor.meTint }}>
                <ChoicePill label="透明" selected={false} transparentIdle onTap={noop} />
                <ChoicePill label="已选" selected onTap={noop} />
              </span>
            </div>
          </Section>
          <Section title="按压方式">
            <PressKinds />
          </Section>
          <Section title="放大的点按区域（44）">
            <TapTargetDemo />
          </Section>
          <Section title="设置与个人页">
            <SettingsKitSection />
          </Section>
          <Section title="疗愈播放条">
            <HealingKitSection />
          </Section>
          <Section title="成长">
            <GrowthKitSection />
          </Section>
          <Section title="翻页">
            <PaperButton label="打开新页" minHeight={44} dataKey="push-page" onTap={() => setPushed('shown')} />
          </Section>
        </RingReadingColumn>
      </RingPage>
      {pushed !== 'no' && (
        <PushedPage
          leaving={pushed === 'leaving'}
          onBack={() => setPushed('leaving')}
          onExited={() => setPushed('no')}
        />
      )}
    </PhoneFrame>
  );
}
