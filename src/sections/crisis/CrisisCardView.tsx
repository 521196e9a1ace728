// The crisis support card: hotlines to dial with one tap, the emergency line and a closing note.
// The card is given complete (see `resolveCrisisSupport`). Every number is one tap: a plain telephone
// number dials, any other is copied (see `dialNumber`).

import type { ReactNode } from 'react';
import { fill, useCopy } from '@/copy';
import type { CrisisSupport } from '@/core/ai/crisis-support';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { Pressable } from '@/ui/pressable/Pressable';
import { isTappableNumber } from './dial-number';

export interface CrisisCardViewProps {
  readonly support: CrisisSupport;
  /**
   * Sets both the colour of the rows and whether the card draws its own padded box.
   */
  readonly inSheet: boolean;
  /**
   * Receives the number exactly as the card holds it, not the spaced or spoken form from the
   * label.
   */
  readonly onDial: (number: string) => void;
}

/** "拨打 {line} {number}" with an empty line leaves a double space; it is made single. */
function dialLabelOf(template: string, line: string, number: string): string {
  // Collapses every run of spaces, including any inside the line's name or the number. That
  // affects the spoken label alone, as the number handed to `onDial` is not changed.
  return fill(template, { line, number }).replace(/ {2,}/g, ' ');
}

/** A number becomes one button that dials or copies it; a blank one is shown as it is. */
function dialable(
  body: ReactNode,
  diallable: boolean,
  number: string,
  label: string,
  onDial: (n: string) => void,
  dataKey: string,
): ReactNode {
  // Without a `Pressable` around it, the body has no button role, no label and no data key, so
  // these keys mark tappable numbers only.
  if (!diallable) return body;
  return (
    <Pressable kind="button" semanticLabel={label} onTap={() => onDial(number)} dataKey={dataKey}>
      {body}
    </Pressable>
  );
}

/**
 * One check of the number decides three things that must agree: whether the row is a button,
 * whether the phone disc shows, and whether the text is hidden from screen readers.
 */
function HotlineRow({
  line,
  number,
  background,
  label,
  onDial,
}: {
  line: string;
  number: string;
  background: string;
  /**
   * Used when the number is tappable; otherwise the visible text is what gets read out.
   */
  label: string;
  onDial: (n: string) => void;
}) {
  const diallable = isTappableNumber(number);
  // In a tappable row the text is hidden from assistive technology because the button's label
  // already speaks the line and number. In a plain row it has to stay readable, as nothing else
  // announces it.
  const body = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: 18,
        background,
        padding: '10px 8px 10px 16px',
      }}
    >
      <div aria-hidden={diallable ? 'true' : undefined} style={{ flex: 1, minWidth: 0 }}>
        <div style={RingType.s(13, { height: 1.4, color: RingColor.inkSoft })}>{line}</div>
        <div
          style={{
            marginTop: 4,
            ...RingType.n(20, { height: 1.0, color: RingColor.ink, tracking: 0.04 }),
            overflowWrap: 'anywhere',
          }}
        >
          {number}
        </div>
      </div>
      {diallable && (
        <div
          aria-hidden="true"
          style={{
            marginLeft: 12,
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: 20,
            background: RingColor.ink,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RingSvg svg={RingIcons.phone} size={20} color={RingColor.white} />
        </div>
      )}
    </div>
  );
  // Every tappable hotline shares this key, so a lookup by it can match several rows.
  return dialable(body, diallable, number, label, onDial, 'crisis-hotline');
}

/**
 * Follows the same rule as a hotline row but has no line name, so its label is built with an empty
 * one.
 */
function EmergencyPill({
  number,
  background,
  label,
  onDial,
}: {
  number: string;
  background: string;
  label: string;
  onDial: (n: string) => void;
}) {
  const diallable = isTappableNumber(number);
  // The phone icon comes and goes with the tap, so a number that cannot be tapped does not look
  // like a button.
  const body = (
    <div
      style={{
        height: 40,
        borderRadius: 20,
        background,
        padding: '0 16px 0 12px',
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {diallable && (
        <span aria-hidden="true" style={{ display: 'inline-flex', marginRight: 6 }}>
          <RingSvg svg={RingIcons.phone} size={16} color={RingColor.ink} />
        </span>
      )}
      <span
        aria-hidden={diallable ? 'true' : undefined}
        style={RingType.n(16, { height: 1.0, color: RingColor.ink, tracking: 0.04 })}
      >
        {number}
      </span>
    </div>
  );
  return dialable(body, diallable, number, label, onDial, 'crisis-emergency');
}

/**
 * Lays the card out from top to bottom and leaves out each part that has nothing to show, so no
 * empty paragraph or stray gap remains. The title is always drawn.
 */
export function CrisisCardView({ support, inSheet, onDial }: CrisisCardViewProps) {
  const copy = useCopy().crisis;
  // Rows need to stand out from what is behind them: outside a sheet the card itself is filled
  // with `wash`, so they turn to `paper`.
  const rowBg = inSheet ? RingColor.wash : RingColor.paper;
  // A missing text and an empty one become the same value, so a single comparison with '' covers
  // both.
  const emergencyText = support.emergencyText ?? '';
  const numbers = support.emergencyNumbers;
  const note = support.note ?? '';
  // The tap hint depends on there being hotlines. The emergency part appears when it has either
  // text or numbers: with no text and one number, it shows a single pill and no paragraph.
  const column = (
    <div data-key="crisis-card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <h2 style={{ margin: 0, ...RingType.s(20, { weight: 600, height: 1.4, color: RingColor.ink }) }}>
        {support.title}
      </h2>
      <div style={{ height: 14 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {support.hotlines.map((h, i) => (
          <HotlineRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's rows never reorder
            key={i}
            line={h.line}
            number={h.number}
            background={rowBg}
            label={dialLabelOf(copy.dialLabel, h.line, h.number)}
            onDial={onDial}
          />
        ))}
      </div>
      {support.hotlines.length > 0 && (
        <p style={{ margin: '8px 0 0', ...RingType.s(11, { height: 1.4, color: RingColor.inkMuted }) }}>
          {copy.tapToDial}
        </p>
      )}
      {(emergencyText !== '' || numbers.length > 0) && (
        <div data-key="crisis-emergency-part" style={{ marginTop: 16 }}>
          {emergencyText !== '' && (
            <p style={{ margin: 0, ...RingType.s(13, { height: 1.6, color: RingColor.ink }) }}>{emergencyText}</p>
          )}
          {numbers.length > 0 && (
            <div style={{ marginTop: 10, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {numbers.map((n, i) => (
                <EmergencyPill
                  // biome-ignore lint/suspicious/noArrayIndexKey: a card's numbers never reorder
                  key={i}
                  number={n}
                  background={rowBg}
                  label={dialLabelOf(copy.dialLabel, '', n)}
                  onDial={onDial}
                />
              ))}
            </div>
          )}
        </div>
      )}
      {note !== '' && (
        <p style={{ margin: '16px 0 0', ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}>{note}</p>
      )}
    </div>
  );
  // In a sheet the column is returned bare; elsewhere it gets its own padding, fill and rounded
  // corners.
  if (inSheet) return column;
  return <div style={{ padding: 18, background: RingColor.wash, borderRadius: 22 }}>{column}</div>;
}
