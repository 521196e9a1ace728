// "附近的指环" of the management page when no ring is bound: the rings found nearby, a question when
// exactly one was found, and the search action.
import { ringCopy } from '@/copy/records/ring-copy';
import { macLabel } from '@/core/ring-device/bound-ring';
import type { RingScanHit } from '@/core/ring-device/ring-ble';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { fillRing, hitTitle, proximityWord, RingDeviceCopy } from '@/sections/ring/ring-device-copy';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Pressable } from '@/ui/pressable/Pressable';
import { RingDeviceTokens } from '../ring-device-tokens';
import { chevronIcon, QuietPill, RingActionButton, RingDeviceGroup } from './ring-parts';

/**
 * Lists scan hits and hands the chosen one back to the parent, which does the scanning and
 * connecting. The scan, the link and the hit being connected together decide whether hits appear
 * as rows or as one question, and which control sits beside the title. Nothing is remembered
 * between renders.
 */
const copy = ringCopy.scan;

export interface RingScanGroupProps {
  readonly state: RingDeviceState;
  readonly onScan: () => void;
  readonly onStop: () => void;
  /**
   * Receives the whole hit, from either a tapped row or the confirm button.
   */
  readonly onConnect: (hit: RingScanHit) => void;
}

function HitRow({ hit, state, onConnect }: { hit: RingScanHit; state: RingDeviceState; onConnect: () => void }) {
  // Marks just the row whose id is being connected, whereas the next check looks at the link and
  // so makes every row inert at once.
  const connecting = state.connectingId !== null && hit.id === state.connectingId;
  const inert = state.link === 'connecting' || state.link === 'linking';
  // Drops an empty MAC label or proximity word, so no stray separator is left.
  const sub = [macLabel(hit.mac), proximityWord(hit.rssi)].filter((t) => t !== '').join(ringCopy.join);
  const body = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '10px 0' }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={RingDeviceTokens.name}>{hitTitle(hit)}</div>
        <div style={{ marginTop: 2, ...RingDeviceTokens.note }}>{sub}</div>
      </div>
      {connecting ? (
        <span style={RingType.s(13, { color: RingDeviceTokens.amber })}>{copy.connecting}</span>
      ) : (
        <RingSvg svg={chevronIcon} size={16} color={RingColor.inkFaint} />
      )}
    </div>
  );
  return (
    <Pressable
      kind="row"
      onTap={inert ? undefined : onConnect}
      semanticLabel={`${hitTitle(hit)}，${sub}`}
      dataKey={`ring-scan-hit-${hit.id}`}
    >
      {body}
    </Pressable>
  );
}

export function RingScanGroup({ state, onScan, onStop, onConnect }: RingScanGroupProps) {
  const linking = state.link === 'connecting' || state.link === 'linking';
  const hits = state.hits;
  // Asks about a lone ring only after the scan has stopped, since more may still turn up. Once a
  // connection to it begins, connectingId is set and the hit falls back to a normal row, which can
  // show that it is connecting.
  const single = hits.length === 1 && !state.scanning && state.connectingId === null ? hits[0]! : null;
  const note = single ? RingDeviceCopy.hitNote(single) : hits.length > 0 ? copy.pickOne : copy.keepClose;
  // Stopping stays possible during a scan; starting one is disabled while a link is being made.
  const trailing = state.scanning ? (
    <QuietPill label={copy.stop} onTap={onStop} dataKey="ring-scan-stop" />
  ) : (
    <RingActionButton
      label={state.searched ? copy.again : copy.find}
      onTap={onScan}
      enabled={!linking}
      dataKey="ring-scan-find"
    />
  );
  const rows = [];
  if (single) {
    // A ring without a name is asked about by its MAC label alone.
    const name =
      single.name !== ''
        ? [single.name, macLabel(single.mac)].filter((t) => t !== '').join(ringCopy.join)
        : macLabel(single.mac);
    rows.push(
      <div key="single" style={{ padding: '12px 0', display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: '1 1 0', minWidth: 0, ...RingDeviceTokens.label }}>
          {fillRing(copy.isThisOne, { name })}
        </span>
        <RingActionButton
          label={copy.connectThis}
          onTap={() => onConnect(single)}
          enabled={!linking}
          dataKey="ring-scan-confirm"
        />
      </div>,
    );
  } else {
    for (const hit of hits) rows.push(<HitRow key={hit.id} hit={hit} state={state} onConnect={() => onConnect(hit)} />);
  }
  // This line and the next one both need an empty list and differ on scanning, so they never
  // appear together or beside a hit.
  if (state.scanning && hits.length === 0)
    rows.push(
      <p key="searching" style={{ margin: 0, padding: '12px 0', ...RingDeviceTokens.note }}>
        {copy.searching}
      </p>,
    );
  // Waits for loaded state and a search that was made, so a page just opened does not claim that
  // nothing was found.
  if (!state.scanning && state.loaded && state.searched && hits.length === 0)
    rows.push(
      <p key="none" style={{ margin: 0, padding: '12px 0', ...RingDeviceTokens.note }}>
        {copy.none}
      </p>,
    );
  return (
    <RingDeviceGroup title={copy.title} note={note} trailing={trailing} dataKey="ring-scan">
      {rows}
    </RingDeviceGroup>
  );
}
