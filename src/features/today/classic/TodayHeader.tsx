// The head of the classic today page, white over the top of the painting: the date and weekday, the
// theme and style line (on today it opens the styles), and on the right the day counter (opening the
// ten days) and the tonight chip. It fades in and rises whenever another day is shown.
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import type { HeaderData } from '@/core/today-page/today-view';
import { RingColor, RingType } from '@/theme';
import { ScaleDownToFit } from '@/ui/page/ScaleDownToFit';
import { Pressable } from '@/ui/pressable/Pressable';
import { SwapIn } from '../small-views/SwapIn';

/**
 * One element shared by every render. Its stroke is currentColor, so it takes the text colour of
 * the chip it sits in.
 */
const chevron = (
  <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true" style={{ marginLeft: 2 }}>
    <path
      d="M9.5 6l6 6-6 6"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

export interface TodayHeaderProps {
  readonly data: HeaderData;
  /**
   * The words around the two day numbers; they are joined without added spaces, so any spacing has
   * to be in the copy itself.
   */
  readonly copy: Pick<TodayCopy, 'dayPrefix' | 'daySeparator' | 'daySuffix'>;
  /**
   * Reached only while data.isToday holds, since the style line is disabled on other days.
   */
  readonly onStyles: () => void;
  /**
   * Reached only while data.demo is true, because the day counter isn't drawn otherwise.
   */
  readonly onTen: () => void;
  readonly onTonight: () => void;
}

/**
 * SwapIn is given dayKey as its value, so a new style, count or tonight text within the same day
 * leaves that value unchanged.
 */
export function TodayHeader(p: Readonly<TodayHeaderProps>) {
  const d = p.data;
  // The spoken form of the style line, which on screen is split so that the theme can be heavier.
  // With theme 'A' and style 'B' it reads 'A · B'; with an empty theme the separator goes too and
  // it reads 'B'.
  const line = d.theme !== '' ? `${d.theme} · ${d.style}` : d.style;
  // The counter's spoken label as one string, since the visible one is cut into spans to set the
  // numbers in their own type. Keep the order of the five pieces the same in both, or the label
  // and the picture will disagree.
  const count = `${p.copy.dayPrefix}${d.dayNumber}${p.copy.daySeparator}${d.rollLength}${p.copy.daySuffix}`;
  // Null unless showTonight is on and there is a tonight text, which is both the label and what is
  // shown. Where it is placed, hasTonight must hold as well. It goes under the counter when demo
  // is true and stands alone on the right otherwise.
  const chip =
    d.showTonight && d.tonight ? (
      <Pressable
        kind="text"
        onTap={p.onTonight}
        semanticLabel={d.tonight}
        dataKey="today-header-tonight"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          ...RingType.s(13, { weight: 500, color: RingColor.white }),
        }}
      >
        {d.tonight}
        {chevron}
      </Pressable>
    ) : null;
  // The left column takes the spare width, and its minWidth of 0 lets it shrink below its content.
  // Without that a long style line would push at the right side instead of ending in an ellipsis.
  return (
    <SwapIn value={d.dayKey}>
      <div
        data-key="today-header"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          gap: 12,
          padding: '8px 22px 0 24px',
          color: RingColor.white,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {/* Too wide for its side, the date line scales down rather than running under the right side. */}
          <ScaleDownToFit origin="bottom" style={{ overflow: 'visible' }}>
            <span data-key="today-header-date" style={RingType.date({ color: RingColor.white })}>
              {d.date}
            </span>
            <span
              style={{
                marginLeft: 6,
                opacity: 0.92,
                ...RingType.s(13, { weight: 500, height: 1, color: RingColor.white }),
              }}
            >
              {d.week}
            </span>
          </ScaleDownToFit>
          <Pressable
            kind="text"
            enabled={d.isToday}
            onTap={p.onStyles}
            semanticLabel={line}
            dataKey="today-header-style"
            style={{
              display: 'block',
              marginTop: 8,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...RingType.s(13, { weight: 500, height: 1, color: RingColor.white }),
            }}
          >
            {d.theme !== '' ? (
              <>
                <span style={{ fontWeight: 600 }}>{d.theme}</span> · {d.style}
              </>
            ) : (
              <span style={{ fontWeight: 600 }}>{d.style}</span>
            )}
          </Pressable>
        </div>
        {d.demo ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
            <Pressable
              kind="text"
              onTap={p.onTen}
              semanticLabel={count}
              dataKey="today-header-count"
              style={RingType.s(13, { weight: 600, height: 1.6, color: RingColor.white })}
            >
              {p.copy.dayPrefix}
              <span style={RingType.n(13, { color: RingColor.white })}>{d.dayNumber}</span>
              {p.copy.daySeparator}
              <span style={RingType.n(13, { color: RingColor.white })}>{d.rollLength}</span>
              {p.copy.daySuffix}
            </Pressable>
            {d.hasTonight && chip}
          </div>
        ) : (
          d.hasTonight && chip
        )}
      </div>
    </SwapIn>
  );
}
