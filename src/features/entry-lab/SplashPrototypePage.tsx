// "/splash-proto": a still prototype of a first-visit splash for review: the brand, the mascot, its
// greeting and the paint promise as the styles and the lab's tip override allow, and a start button.

import { entryLabCopy as c } from '@/copy/records/entry-lab-copy';
import type { StyleList } from '@/core/ai/types';
import { stylesProvider } from '@/core/paint/paint-styles';
import { Routes } from '@/core/routes/routes';
import { type PaintTipPreviewMode, todayPaintTipPreviewProvider } from '@/core/ui-state/presentation';
import { type Loadable, loadableOf } from '@/di';
import { useWatch } from '@/di/react';
import { EswoMascot } from '@/sections/mascot/EswoMascot';
import { RingColor, RingType } from '@/theme';
import { BrandWordmark } from '@/ui/marks/marks';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { InkButton } from '@/ui/pressable/buttons';
import { paintPromiseLine } from './FirstVisitTipBanner';
import { LabBackButton } from './LabBackButton';

/**
 * Built once at module level so that each render watches the same provider object. The wrapper
 * hands loading over as a state value, which splashPromise can test without waiting for the
 * styles.
 */
const stylesLoadable = loadableOf(stylesProvider);
/**
 * The base and the path are joined without a slash between them, so the base has to end in one:
 * "/app/" gives "/app/assets/…". A missing base falls back to the site root.
 */
const logoSrc = `${import.meta.env.BASE_URL ?? '/'}assets/brand/solvey_logo.png`;

/** The promise the splash makes: the tip override decides, else whether the styles offer images. */
export function splashPromise(styles: Loadable<StyleList>, override: PaintTipPreviewMode | null): string {
  // Any state other than loaded counts as able to paint, so the splash starts with the hopeful
  // line and changes it only if the loaded styles offer no images.
  const available = styles.state === 'hasData' ? styles.data.imageAvailable : true;
  // 'canPaint' wins over the styles, null defers to them, and the remaining modes give false. With
  // no images loaded, null gives false while 'canPaint' still gives true.
  const canPaint = override === 'canPaint' ? true : override === null ? available : false;
  // A failure is tested first in paintPromiseLine, so for 'failed' the canPaint value has no
  // effect on the wording.
  return paintPromiseLine(canPaint, override === 'failed');
}

/**
 * Watching both sources lets the promise change in place when the styles arrive or the lab's
 * override changes. The empty flex boxes share the spare height 2:2:3, so 70 px left over become
 * 20, 20 and 30. The page has a minimum height instead of a fixed one, so it can grow on a short
 * screen and not squeeze its content.
 */
export function SplashPrototypePage() {
  const nav = useRingNavigator();
  const insets = useRingInsets();
  const promise = splashPromise(useWatch(stylesLoadable), useWatch(todayPaintTipPreviewProvider));
  return (
    <RingPage background={RingColor.paper} dataKey="splash-proto-page">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minHeight: '100dvh',
          boxSizing: 'border-box',
          padding: `calc(env(safe-area-inset-top, 0px) + 12px) 24px ${ringBottomSafeInset(insets) + 24}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
          <LabBackButton onTap={() => nav.back(Routes.today)} />
          <span
            data-key="splash-proto-tag"
            style={{
              padding: '5px 10px',
              borderRadius: 12,
              background: RingColor.wash,
              ...RingType.s(11, { weight: 500, color: RingColor.inkMuted }),
            }}
          >
            {c.protoTag}
          </span>
        </div>
        <div style={{ flex: '2 1 0' }} />
        <img src={logoSrc} alt={c.logoLabel} style={{ height: 64, width: 'auto', objectFit: 'contain' }} />
        <div style={{ height: 14 }} />
        <BrandWordmark size={32} />
        <div style={{ flex: '2 1 0' }} />
        <EswoMascot size={112} moving={false} hopPhase={0} showShadow />
        <div style={{ height: 16 }} />
        <div style={{ ...RingType.s(16, { weight: 500, color: RingColor.ink }), textAlign: 'center' }}>
          {c.greeting}
        </div>
        <div style={{ height: 8 }} />
        <div
          data-key="splash-proto-promise"
          style={{ ...RingType.s(13, { height: 1.5, color: RingColor.inkSoft }), textAlign: 'center' }}
        >
          {promise}
        </div>
        <div style={{ flex: '3 1 0' }} />
        <div style={{ width: '100%' }}>
          <InkButton label={c.start} minHeight={54} onTap={() => nav.go(Routes.today)} dataKey="splash-proto-start" />
        </div>
      </div>
    </RingPage>
  );
}
