// The display group's blocks: the reading size (a preview card in the app's current sizes and the four
// size options) and, in the v4 home, the home's default layout.
import { useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import type { SettingsCopy } from '@/copy/records/settings-copy';
import { largeReadingStep } from '@/core/reading/reading-prefs';
import { textScaleModeControllerProvider, textScaleModeProvider } from '@/core/reading/text-scale-controllers';
import {
  type HomeSheetDensity,
  homeSheetDensityNotifierProvider,
  homeSheetDensityProvider,
} from '@/core/ui-state/home-sheet-density';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { RingTextScaleMode } from '@/theme/text-scale-mode';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { Segmented } from '@/ui/settings/settings-kit';
import { readingOptionsPerLine } from './settings-groups';

/**
 * Shared by the preview's last line and the caption under the layout choice, so a change here
 * shows in both blocks.
 */
const caption = RingType.s(11, { height: 1.4, color: RingColor.inkSoft });
/**
 * The title style of both blocks, the reading size and the home layout.
 */
const label16 = RingType.s(16, { weight: 500, color: RingColor.ink });

/**
 * Takes its text styles from RingType, as the rest of the app does, so the sample follows the
 * reading size. The large flag only loosens the sentence's line height from 1.6 to 1.7: for 13 px
 * text, 22.1 px a line instead of 20.8.
 */
function PreviewCard({ copy, large }: { copy: SettingsCopy; large: boolean }) {
  return (
    <div
      data-key="settings-font-preview-card"
      style={{
        marginTop: 12,
        padding: 14,
        background: RingColor.paper,
        border: `0.8px solid ${RingColor.line}`,
        borderRadius: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={RingType.date({ color: RingColor.ink })}>{copy.previewDate}</span>
        <span style={{ ...RingType.s(13, { weight: 500, color: RingColor.inkSoft }), marginLeft: 6 }}>
          {copy.previewTerm}
        </span>
        <span style={{ ...RingType.s(11, { color: RingColor.inkMuted }), marginLeft: 'auto' }}>{copy.previewNote}</span>
      </div>
      <p style={{ margin: '8px 0 0', ...RingType.s(13, { height: large ? 1.7 : 1.6, color: RingColor.ink }) }}>
        {copy.previewSentence}
      </p>
      <div style={{ height: 0.7, margin: '10px 0', background: RingColor.divider }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 12, rowGap: 6 }}>
        <span>
          <span style={RingType.s(11, { color: RingColor.inkMuted })}>{copy.previewHeartLabel}</span>
          <span style={RingType.n(16, { weight: 600, color: RingColor.ink })}>{copy.previewHeartValue}</span>
          <span style={RingType.s(11, { color: RingColor.inkMuted })}>{copy.previewHeartUnit}</span>
        </span>
        <span style={caption}>{copy.previewPetLine}</span>
      </div>
    </div>
  );
}

/**
 * One pill of the size choice. It holds no state: the parent says whether it is selected and what
 * a tap does. The tap area is taller than the painted pill, at least 44 against 34, or 48 against
 * 40 at large reading sizes, so the row stays slim but easy to hit.
 */
function SizeOption({
  mode,
  selected,
  large,
  copy,
  onTap,
}: {
  mode: RingTextScaleMode;
  selected: boolean;
  large: boolean;
  copy: SettingsCopy;
  onTap: () => void;
}) {
  const motion = useRingMotion();
  // Duration and curve come through the motion hook, with 200 ms and ease-out as the request.
  // Background and text share this one string, so the label never changes colour out of step with
  // its pill.
  const change = `${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css}`;
  // Used twice: the visible text may be cut with an ellipsis in a narrow pill, while the semantic
  // label always carries it whole.
  const label = RingTextScaleMode.labelOf(mode);
  return (
    <Pressable
      kind="button"
      selected={selected}
      semanticLabel={fill(copy.readingOption, { label })}
      minTapSize={large ? 48 : 44}
      onTap={onTap}
      dataKey={`text-scale-opt-${RingTextScaleMode.keyOf(mode)}`}
      style={{ display: 'flex', flex: '1 1 0', minWidth: 0, borderRadius: 14 }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: large ? 40 : 34,
          boxSizing: 'border-box',
          padding: '7px 8px',
          borderRadius: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? RingColor.ink : RingColor.divider,
          color: selected ? RingColor.white : RingColor.inkSoft,
          transition: `background-color ${change}, color ${change}`,
        }}
      >
        <span
          style={{
            ...RingType.s(11, { weight: 500 }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </span>
    </Pressable>
  );
}

/** The four options, laid out by the width they get. */
function SizeOptions({ copy, large }: { copy: SettingsCopy; large: boolean }) {
  const c = useContainer();
  const mode = useWatch(textScaleModeProvider);
  const { systemFactor } = useRingReadingPrefs();
  const haptics = useRingHaptics();
  // Read only to decide on the haptic tick; the choice itself is stored either way.
  const animating = useTickersEnabled();
  const box = useRef<HTMLDivElement>(null);
  // Infinity stands for not measured yet: it is below neither width limit, so the first render
  // uses one line of four.
  const [width, setWidth] = useState(Number.POSITIVE_INFINITY);
  // Attached once, with observeResize's return value as the cleanup. The empty dependency list is
  // enough because the measured box is the outer div, which stays the same element when the
  // options change between one line and two.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeResize(el, () => {
      const w = el.getBoundingClientRect().width;
      // A box not laid out yet (a test's document) keeps the one-line layout.
      if (w > 0) setWidth(w);
    });
  }, []);
  // Nothing is marked selected here: the pill follows the watched mode, so it moves only when the
  // provider does. A rejected select is swallowed and shows no message.
  const pick = (m: RingTextScaleMode) => {
    if (animating) void haptics.selection();
    c.read(textScaleModeControllerProvider)
      .select(m)
      .catch(() => {});
  };
  const option = (m: RingTextScaleMode) => (
    <SizeOption key={m} mode={m} selected={m === mode} large={large} copy={copy} onTap={() => pick(m)} />
  );
  // The cast promises exactly four modes, and the layouts below name each one. If the list of
  // modes grows or changes order, the compiler won't point here, so update this and both layouts
  // by hand.
  const [sys, std, lg, xl] = RingTextScaleMode.values as [
    RingTextScaleMode,
    RingTextScaleMode,
    RingTextScaleMode,
    RingTextScaleMode,
  ];
  // At a width of 280 and a system factor of 1.0 the limit is 260, so all four share a line; at a
  // factor of 1.5 the limit is 299 and the same width gives two lines of two.
  const perLine = readingOptionsPerLine(width, systemFactor);
  const line = (items: RingTextScaleMode[]) => <div style={{ display: 'flex', gap: 6 }}>{items.map(option)}</div>;
  // The zero minimum width lets the box shrink below what its labels ask for, so the measured
  // width is the room between the two letters and does not depend on the layout chosen from it.
  return (
    <div ref={box} data-key="text-scale-options" data-per-line={perLine} style={{ flex: 1, minWidth: 0 }}>
      {perLine === 4 ? (
        line([sys, std, lg, xl])
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {line([sys, std])}
          {line([lg, xl])}
        </div>
      )}
    </div>
  );
}

/**
 * The badge names the chosen mode, while the sample and pills adapt to the step in effect; each
 * comes from its own source.
 */
export function ReadingSizeSection({ copy }: { copy: SettingsCopy }) {
  const mode = useWatch(textScaleModeProvider);
  // Worked out once and passed down, so the preview and the options switch to their large forms at
  // the same step.
  const large = useRingReadingPrefs().step >= largeReadingStep;
  // The two letters show the range, not text to be read: they keep their size whatever the reading size.
  const letter = (size: number, weight: number, color: string) => ({
    fontSize: size,
    fontWeight: weight,
    color,
    lineHeight: 1,
    flex: 'none' as const,
  });
  return (
    <div data-key="settings-reading-size-section" style={{ padding: '14px 16px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...label16, flex: 1 }}>{copy.readingSize}</span>
        <span data-key="settings-text-scale-badge" style={RingType.s(11, { weight: 500, color: RingColor.green })}>
          {RingTextScaleMode.labelOf(mode)}
        </span>
      </div>
      <PreviewCard copy={copy} large={large} />
      <div data-key="settings-text-scale-control" style={{ marginTop: 14, display: 'flex', alignItems: 'center' }}>
        <span aria-hidden="true" style={{ ...letter(11, 500, RingColor.inkMuted), marginRight: 8 }}>
          A
        </span>
        <SizeOptions copy={copy} large={large} />
        <span aria-hidden="true" style={{ ...letter(20, 600, RingColor.ink), marginLeft: 8 }}>
          A
        </span>
      </div>
      <p style={{ margin: '10px 0 0', ...RingType.s(11, { height: 1.4, color: RingColor.inkMuted }) }}>
        {copy.readingNote}
      </p>
    </div>
  );
}

/**
 * Joins the level and its explanation with the copy's own joiner. Any density other than vitals
 * gets the minimal text, matching the segment marked below.
 */
function densityCaption(copy: SettingsCopy, density: HomeSheetDensity): string {
  return density === 'vitals'
    ? `${copy.densityVitalsLevel}${copy.captionJoin}${copy.densityVitalsCaption}`
    : `${copy.densityMinimalLevel}${copy.captionJoin}${copy.densityMinimalCaption}`;
}

/**
 * Keeps no choice of its own: a tap goes to the notifier, and the segment and caption both follow
 * the watched density, so they can't disagree.
 */
export function HomeDensityBlock({ copy }: { copy: SettingsCopy }) {
  const c = useContainer();
  const density = useWatch(homeSheetDensityProvider);
  // Index 1 is vitals and 0 minimal. The order of the options and the selected index below rely on
  // the same mapping, so change all three together. A failed select is ignored without a message.
  const choose = (i: number) => {
    c.read(homeSheetDensityNotifierProvider)
      .select(i === 1 ? 'vitals' : 'minimal')
      .catch(() => {});
  };
  return (
    <div data-key="settings-home-density" style={{ padding: '14px 16px' }}>
      <div style={label16}>{copy.homeDensity}</div>
      <div style={{ marginTop: 10 }}>
        <Segmented
          options={[copy.densityMinimal, copy.densityVitals]}
          selected={density === 'vitals' ? 1 : 0}
          onChanged={choose}
          dataKey="settings-home-density-segmented"
        />
      </div>
      <p style={{ margin: '8px 0 0', ...caption }}>{densityCaption(copy, density)}</p>
    </div>
  );
}
