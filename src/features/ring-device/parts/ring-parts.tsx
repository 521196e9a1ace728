// The small shared views of the ring device page: the titled group with hairlines between its rows,
// the problem notice, the action button with its disabled look, the quiet pill, the text link and the
// hairline itself.
import { Children, Fragment, type ReactNode } from 'react';
import { atAlpha, RingColor, RingDeviceColor, RingType } from '@/theme';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Pressable } from '@/ui/pressable/Pressable';
import { SmallInkButton } from '@/ui/settings/settings-kit';
import { RingDeviceTokens } from '../ring-device-tokens';

/**
 * Carries no colour or size of its own: each RingSvg that draws it sets both. TextLink draws it at
 * 13 in the text's colour, and the rows of the measure picker at 16.
 */
export const chevronIcon = strokedIcon('<path d="M9.5 6l6 6-6 6"/>', 2);

/**
 * Purely decorative, so it is hidden from screen readers. It has no margin, so the space around it
 * must come from the rows on either side. Callers place it before every row but the first.
 */
export function RingHairline() {
  return <div aria-hidden="true" style={{ height: 1, background: RingDeviceTokens.divider }} />;
}

export interface RingDeviceGroupProps {
  readonly title: string;
  /**
   * Undefined and an empty string both leave the paragraph out.
   */
  readonly note?: string;
  /**
   * Sits at the right end of the title line. The title takes the remaining width and may shrink,
   * so a long title wraps instead of pushing this out.
   */
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
  /**
   * Also names the note, as the key plus "-note". Without it neither element gets a data-key.
   */
  readonly dataKey?: string;
}

export function RingDeviceGroup({ title, note, trailing, children, dataKey }: RingDeviceGroupProps) {
  // toArray drops null, undefined and booleans, so a row switched off with a condition leaves no
  // stray hairline: A, false, B gives two rows and one line. A fragment counts as one row, and so
  // does a component that renders nothing, which would still get its hairline.
  const rows = Children.toArray(children);
  return (
    <section data-key={dataKey} style={{ marginTop: 28 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2 style={{ margin: 0, flex: '1 1 0', minWidth: 0, ...RingDeviceTokens.sectionTitle }}>{title}</h2>
        {trailing}
      </div>
      {note !== undefined && note !== '' && (
        <p data-key={dataKey ? `${dataKey}-note` : undefined} style={{ margin: '4px 0 0', ...RingDeviceTokens.note }}>
          {note}
        </p>
      )}
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group's rows are fixed per build
        <Fragment key={i}>
          {i > 0 && <RingHairline />}
          {row}
        </Fragment>
      ))}
    </section>
  );
}

/**
 * The message is a polite live region, so a changed text is read out without interrupting. The
 * action stays outside that paragraph and so is not part of the announcement.
 */
export function RingDeviceNotice({ message, action }: { message: string; action: ReactNode }) {
  return (
    <div
      data-key="ring-device-notice"
      style={{
        marginTop: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        borderRadius: 16,
        background: RingDeviceColor.noticeFill,
        border: `1px solid ${RingDeviceColor.noticeBorder}`,
      }}
    >
      <p
        role="status"
        aria-live="polite"
        style={{ margin: 0, flex: '1 1 0', minWidth: 0, ...RingDeviceTokens.problem }}
      >
        {message}
      </p>
      {action}
    </div>
  );
}

export function RingActionButton({
  label,
  onTap,
  enabled = true,
  dataKey,
}: {
  label: string;
  onTap: () => void;
  enabled?: boolean;
  dataKey?: string;
}) {
  // The enabled look and the tap handling are left to SmallInkButton. The branch below draws a
  // plain disabled button that never receives onTap, under the same data-key, so a lookup by key
  // finds the button in either state.
  if (enabled) return <SmallInkButton label={label} onTap={onTap} dataKey={dataKey} />;
  return (
    <button
      type="button"
      disabled
      aria-disabled="true"
      data-key={dataKey}
      style={{
        minHeight: 36,
        padding: '8px 14px',
        border: 'none',
        borderRadius: 18,
        background: RingColor.divider,
        ...RingType.s(13, { weight: 500, height: 1.0, color: RingColor.inkMuted }),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Two layers: the outer Pressable takes the tap and asks for a 48 target, while the inner span
 * draws the visible pill, at least 36 high with its border included. Both use radius 18 so that
 * their outlines match.
 */
export function QuietPill({ label, onTap, dataKey }: { label: string; onTap: () => void; dataKey?: string }) {
  return (
    <Pressable
      kind="button"
      onTap={onTap}
      semanticLabel={label}
      minTapSize={48}
      dataKey={dataKey}
      style={{ display: 'inline-flex', borderRadius: 18 }}
    >
      <span
        style={{
          minHeight: 36,
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          padding: '8px 14px',
          borderRadius: 18,
          background: RingColor.paper,
          border: `1px solid ${atAlpha(RingColor.line, 0.9)}`,
          ...RingType.s(13, { weight: 500, height: 1.0, color: RingColor.ink }),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

export function TextLink({
  label,
  onTap,
  accent = true,
  chevron = false,
  semanticLabel,
  weight = 500,
  dataKey,
}: {
  label: string;
  onTap: () => void;
  accent?: boolean;
  chevron?: boolean;
  /**
   * Replaces the label for screen readers, for when the visible text is too short to stand alone.
   * Only an undefined value falls back to the label.
   */
  semanticLabel?: string;
  weight?: number;
  dataKey?: string;
}) {
  // One colour for both the text and the chevron, so they cannot drift apart.
  const color = accent ? RingColor.green : RingColor.inkSoft;
  return (
    <Pressable
      kind="text"
      onTap={onTap}
      semanticLabel={semanticLabel ?? label}
      minTapSize={44}
      dataKey={dataKey}
      style={{ display: 'inline-flex' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          minHeight: 44,
          gap: 2,
          ...RingType.s(13, { weight, height: 1.0, color }),
        }}
      >
        {label}
        {chevron && <RingSvg svg={chevronIcon} size={13} color={color} />}
      </span>
    </Pressable>
  );
}
