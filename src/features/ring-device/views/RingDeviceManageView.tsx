// The device page's management frame: the header with back, the title and the way to the body data,
// the simulated tag, a notice, and the sections the page hands in. Props and callbacks only.
import type { ReactNode } from 'react';
import { ringCopy } from '@/copy/records/ring-copy';
import { RingColor } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingBackButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { WashedScroll } from '@/ui/profile-kit/WashedScroll';
import { chevronIcon } from '../parts/ring-parts';
import { ringDeviceStyles as s } from './ring-device-styles';

const copy = ringCopy.device;

interface RingDeviceManageViewProps {
  readonly topInset: number;
  readonly bottomInset: number;
  /** The side margin of the header and the column. */
  readonly margin: number;
  readonly simulated: boolean;
  /** Whether the header offers the body data (a ring is bound and the page was not opened from there). */
  readonly showData: boolean;
  /** The problem notice above the sections, if one shows. */
  readonly notice: ReactNode;
  readonly children: ReactNode;
  readonly onBack: () => void;
  readonly onData: () => void;
}

function SimulatedTag() {
  return (
    <div style={s.simRow}>
      <span data-key="ring-device-sim-tag" style={s.simTag}>
        <span aria-hidden="true" style={s.simDot} />
        {ringCopy.simTag}
      </span>
    </div>
  );
}

export function RingDeviceManageView(p: Readonly<RingDeviceManageViewProps>) {
  return (
    <div data-mode="manage" style={s.frame}>
      <WashedScroll
        extra={p.topInset}
        head={
          <div style={{ paddingTop: p.topInset }}>
            <header style={{ ...s.headerBase, padding: `0 ${Math.max(16, p.margin - 2)}px` }}>
              <RingBackButton label={copy.back} onTap={p.onBack} dataKey="ring-device-back" />
              <h1 style={s.title}>{copy.title}</h1>
              {p.showData && (
                <Pressable
                  kind="button"
                  onTap={p.onData}
                  semanticLabel={copy.bodyDataLabel}
                  dataKey="ring-device-body-data"
                >
                  <span style={s.dataPill}>
                    {copy.bodyData}
                    <RingSvg svg={chevronIcon} size={13} color={RingColor.inkSoft} />
                  </span>
                </Pressable>
              )}
            </header>
          </div>
        }
      >
        <div style={{ padding: `0 ${p.margin}px ${p.bottomInset + 32}px` }}>
          {p.simulated && <SimulatedTag />}
          {p.notice}
          {p.children}
        </div>
      </WashedScroll>
    </div>
  );
}

/** A quiet line between the sections (an unbind under way, an old ring's data kept). */
export function RingDeviceNote({ dataKey, text }: Readonly<{ dataKey: string; text: string }>) {
  return (
    <p data-key={dataKey} style={s.note}>
      {text}
    </p>
  );
}

/** The unbind link at the foot of the page. */
export function RingUnbindLink({ onTap }: Readonly<{ onTap: () => void }>) {
  return (
    <div style={s.unbindRow}>
      <Pressable kind="text" onTap={onTap} semanticLabel={copy.unbind} minTapSize={44} dataKey="ring-device-unbind">
        <span style={s.unbind}>{copy.unbind}</span>
      </Pressable>
    </div>
  );
}
