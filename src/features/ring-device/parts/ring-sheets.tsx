// The ring device page's sheets: the measure picker, the wearing guide and the unbind question.
import { ringCopy } from '@/copy/records/ring-copy';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { RING_METRIC_LABEL, RING_METRIC_UNIT, type RingMetric } from '@/core/ring-device/ring-metric';
import type { Container } from '@/di';
import { fillRing, ringBusyReason } from '@/sections/ring/ring-device-copy';
import { roundHalfAway } from '@/text/numbers';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { type SheetHandle, showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import { formatReadingTime, latestReadingOf } from '../ring-readings';
import { chevronIcon, RingHairline } from './ring-parts';

/** The picker's metrics, each only when the ring's menu has it. */
const PICKER_ORDER: readonly RingMetric[] = ['heartRate', 'bloodOxygen', 'hrv', 'stress'];

/**
 * Filtering the fixed list keeps its order whatever order the ring reports its functions in. A
 * ring that supports stress and heartRate gives heartRate, then stress. With none of the four
 * supported the result is empty and the sheet shows no rows.
 */
export function pickerMetrics(state: Pick<RingDeviceState, 'capabilities'>): RingMetric[] {
  return PICKER_ORDER.filter((m) => state.capabilities.supports(m));
}

/**
 * A busy reason takes the place of the usual body text. It only informs: the rows below stay
 * tappable, and a pick is still returned to the caller.
 */
export function pickerBody(state: Pick<RingDeviceState, 'unbinding' | 'settingUp' | 'syncing'>): string {
  return ringBusyReason(state) ?? ringCopy.picker.body;
}

/**
 * One metric of the picker, with the time of its newest reading under the name and the rounded
 * value at the right. The row does not close the sheet itself; onPick does that with the metric as
 * the result.
 */
function PickerRow({
  metric,
  state,
  now,
  onPick,
}: {
  metric: RingMetric;
  state: RingDeviceState;
  now: Date;
  onPick: () => void;
}) {
  const copy = ringCopy.picker;
  const label = RING_METRIC_LABEL[metric];
  // Takes the newer of the live and the stored reading, or null when there is neither.
  const reading = latestReadingOf(state, metric);
  // Stress is the exception: it shows a fixed line and no value, even when a reading exists.
  const stress = metric === 'stress';
  const sub = stress
    ? copy.stressSub
    : reading
      ? fillRing(copy.measuredAt, { time: formatReadingTime(reading.time, now) })
      : copy.none;
  // Null means no value is drawn, so the checks below compare with null. A reading of 0 becomes
  // "0" and is still shown.
  const value = !stress && reading ? String(roundHalfAway(reading.value)) : null;
  const unit = RING_METRIC_UNIT[metric] ?? '';
  // The row is read as one sentence: name, then value with unit, then the line under the name. The
  // value part is left out when there is none, so no empty pause is spoken, and trim removes the
  // trailing space of a metric without a unit.
  const spoken = [label, ...(value !== null ? [`${value} ${unit}`.trim()] : []), sub].join('，');
  return (
    <Pressable kind="row" onTap={onPick} semanticLabel={spoken} dataKey={`ring-picker-${metric}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 60, padding: '10px 0' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={RingType.s(16, { weight: 500, height: 1.3, color: RingColor.ink })}>{label}</div>
          <div style={{ marginTop: 2, ...RingType.s(13, { height: 1.4, color: RingColor.inkMuted }) }}>{sub}</div>
        </div>
        {value !== null && (
          <span style={{ whiteSpace: 'nowrap' }}>
            <span style={RingType.n(20, { weight: 600, height: 1.0, color: RingColor.ink })}>{value}</span>
            {unit !== '' && (
              <span style={{ ...RingType.s(13, { color: RingColor.inkMuted }), marginLeft: 4 }}>{unit}</span>
            )}
          </span>
        )}
        <RingSvg svg={chevronIcon} size={16} color={RingColor.inkFaint} />
      </div>
    </Pressable>
  );
}

/** The picked metric, or null when the sheet was dismissed. */
export async function showRingMeasurePickerSheet(
  container: Container,
  now: Date,
  state: RingDeviceState,
): Promise<RingMetric | null> {
  // The list is worked out once, before the sheet opens, and the rows use the same state object.
  // The sheet therefore shows the moment it was opened and does not follow later readings or a
  // change in the busy reason.
  const metrics = pickerMetrics(state);
  const picked = await showRingSheet<RingMetric>(container, (sheet) => (
    <div data-key="ring-picker-sheet">
      <SheetTitle>{ringCopy.picker.title}</SheetTitle>
      <SheetBody>{pickerBody(state)}</SheetBody>
      <div style={{ marginTop: 8 }}>
        {metrics.map((m, i) => (
          <div key={m}>
            {i > 0 && <RingHairline />}
            <PickerRow metric={m} state={state} now={now} onPick={() => sheet.close(m)} />
          </div>
        ))}
      </div>
    </div>
  ));
  // Turns a close without a result into null, so callers have a single value to test for "nothing
  // picked".
  return picked ?? null;
}

/**
 * Numbered tips, counted from 1 in the order of the copy. Each tip's title is also its React key,
 * so the titles must differ from one another.
 */
function WearingGuide({ sheet }: { sheet: SheetHandle<undefined> }) {
  return (
    <div data-key="ring-guide-sheet">
      <SheetTitle>{ringCopy.guide.title}</SheetTitle>
      <div style={{ marginTop: 10 }}>
        {ringCopy.flow.wear.map((tip, i) => (
          <div key={tip.title}>
            {i > 0 && <RingHairline />}
            <div style={{ display: 'flex', gap: 0, padding: '12px 0' }}>
              <span
                style={{
                  width: 24,
                  flex: 'none',
                  ...RingType.n(16, { weight: 600, height: 1.3, color: RingColor.green }),
                }}
              >
                {i + 1}
              </span>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <div style={RingType.s(13, { weight: 600, height: 1.4, color: RingColor.ink })}>{tip.title}</div>
                <div style={{ marginTop: 2, ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}>
                  {tip.body}
                </div>
              </div>
            </div>
          </div>
        ))}
      </div>
      <div style={{ marginTop: 16 }}>
        <InkButton label={ringCopy.guide.ok} onTap={() => sheet.close()} dataKey="ring-guide-ok" />
      </div>
    </div>
  );
}

/**
 * Resolves however the sheet was closed. The button and a dismissal give the same outcome, as
 * there is no answer to pass on.
 */
export async function showRingWearingGuideSheet(container: Container): Promise<void> {
  await showRingSheet<undefined>(container, (sheet) => <WearingGuide sheet={sheet} />);
}

/** A yes-or-no sheet: true for the primary button, false for the quiet one, null when dismissed. */
async function askSheet(
  container: Container,
  o: { dataKey: string; title: string; body: string; yes: string; no: string; yesColor?: string },
): Promise<boolean | null> {
  const answer = await showRingSheet<boolean>(container, (sheet) => (
    <div data-key={o.dataKey}>
      <SheetTitle>{o.title}</SheetTitle>
      <SheetBody>{o.body}</SheetBody>
      <div style={{ marginTop: 20, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <InkButton label={o.yes} onTap={() => sheet.close(true)} background={o.yesColor} dataKey={`${o.dataKey}-yes`} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 4 }}>
          <QuietButton label={o.no} onTap={() => sheet.close(false)} dataKey={`${o.dataKey}-no`} />
        </div>
      </div>
    </div>
  ));
  // The ?? keeps false as it is and maps only a missing answer to null. With || a tap on the quiet
  // button would look the same as a dismissal.
  return answer ?? null;
}

/**
 * Only asks; nothing is unbound here. True alone means consent: false and null are both falsy, so
 * a plain truth test treats a refusal and a dismissal alike. The two buttons get the keys
 * "ring-unbind-sheet-yes" and "ring-unbind-sheet-no".
 */
export function showUnbindSheet(container: Container): Promise<boolean | null> {
  const c = ringCopy.device;
  return askSheet(container, {
    dataKey: 'ring-unbind-sheet',
    title: c.unbindTitle,
    body: c.unbindBody,
    yes: c.unbind,
    no: c.unbindCancel,
    yesColor: RingColor.danger,
  });
}
