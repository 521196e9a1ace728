// The app's one settings screen, in the tall ring sheet: titled groups of rows over switches that other
// parts own. It stores nothing itself — every change goes through the value's owner and the sheet
// rebuilds from what it watches — except the two demo reminder switches, which live only while it is open.
import { type ReactNode, useEffect, useState } from 'react';
import { editionProvider, Feature } from '@/config/edition';
import { fill } from '@/copy';
import { type SettingsCopy, settingsCopy } from '@/copy/records/settings-copy';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { RingArt } from '@/core/chat/look/ring-art';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import type { FlowState, UseMode } from '@/core/flow/flow-state';
import { noteSettingsProvider, noteSettingsStateProvider, quietRangeText } from '@/core/muse/note-settings';
import { partnerLinkProvider } from '@/core/partner/partner-link';
import { partnerShareControllerProvider, partnerShareProvider } from '@/core/partner/partner-share';
import { ringSimAvailableProvider } from '@/core/ring-device/ring-sim';
import { Routes } from '@/core/routes/routes';
import { v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { useContainer, useWatch } from '@/di/react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingDeviceEntry } from '@/sections/ring/RingDeviceEntry';
import { RingColor, RingType } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingNavigator } from '@/ui/nav/navigator';
import { SettingRow } from '@/ui/settings/SettingRow';
import { Segmented, SettingGroup, SmallInkButton } from '@/ui/settings/settings-kit';
import { useRingSheet } from '@/ui/sheet/SheetPage';
import { SheetTitle } from '@/ui/sheet/sheet-views';
import { useAccountRows } from './settings-account-rows';
import type { AfterSettings } from './settings-after';
import { modeChoiceIndex, nextQuietRange, type SettingsGroupKey, settingsGroups } from './settings-groups';
import { HomeDensityBlock, ReadingSizeSection } from './settings-reading';
import { DemoBaselineRow, MyRingLine, RingDiagLogRow, RingSimRow, ringRow } from './settings-ring-rows';

const label16 = RingType.s(16, { weight: 500, height: 1.3, color: RingColor.ink });
const caption = RingType.s(11, { height: 1.4, color: RingColor.inkSoft });

/** A label and its choice at the two ends of a line, the choice wrapping below when it has no room. */
function LabelledChoice({ label, choice, gaps }: { label: string; choice: ReactNode; gaps: [number, number] }) {
  // The gaps are given as columns first, then wrapped lines: [10, 8] leaves 10 between label and
  // choice side by side and 8 between them once the choice drops below.
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
        columnGap: gaps[0],
        rowGap: gaps[1],
      }}
    >
      <span style={label16}>{label}</span>
      {choice}
    </div>
  );
}

function modeCaption(copy: SettingsCopy, mode: UseMode): string {
  // Pair is what remains after the two tests, so a further UseMode would take the pair caption
  // without a type error.
  return mode === 'solo'
    ? copy.useModeCaptionSolo
    : mode === 'invite'
      ? copy.useModeCaptionInvite
      : copy.useModeCaptionPair;
}

export interface SettingsSheetProps {
  /** The logout flow; it runs once the sheet has closed. */
  readonly onLogout: () => Promise<void>;
}

/**
 * The settings sheet's content. Open it with `showSettingsSheet`, which runs what the sheet closes
 * with (the logout, the update sheet) once its closing transition has finished.
 */
export function SettingsSheet({ onLogout }: SettingsSheetProps) {
  // Handlers use c.read for the value at the moment of the tap. Anything that must redraw the
  // sheet goes through useWatch instead, since a read does not subscribe.
  const c = useContainer();
  const s = settingsCopy;
  // The type parameter is the value the sheet can close with, which tells the opener what to run
  // next. The account rows receive this handle; the invitation below closes with no value.
  const sheet = useRingSheet<AfterSettings>();
  const nav = useRingNavigator();
  const mounted = useIsMounted();
  // Watched here, so a new mode or name redraws the whole sheet, including the list of groups.
  const flow = useWatch(flowProvider);
  const edition = useWatch(editionProvider);
  const bodyAvailable = useWatch(bodyDataProvider).available;
  const [demoSwitches, setDemoSwitches] = useState({ ask: true, harvest: true });

  // Starts both loads when the sheet mounts, without waiting for either. The rows are drawn from
  // what the providers hold already and follow once the loaded values arrive.
  useEffect(() => {
    void c.read(noteSettingsProvider).load();
    // A failed load is swallowed, leaving the sharing rows on whatever the provider holds.
    c.read(partnerShareControllerProvider)
      .load()
      .catch(() => {});
  }, [c]);

  const pairMode = edition.has(Feature.pairMode);
  const ringDevice = edition.has(Feature.ringDevice);
  // Body data alone is enough for the ring group, so the group can be shown without the ring
  // device. ringRows then gives the user's ring a demo line and leaves out the device rows.
  const ringGroup = bodyAvailable || ringDevice;
  const other = flow.otherName;

  // Closes the sheet before asking for the invite page, so the page does not open beneath it. The
  // from parameter names the page the visit started from.
  const invite = () => {
    sheet.close();
    void nav.push(Routes.withQuery(Routes.invite, { from: 'profile' }));
  };
  // One element with two possible places: the ghost ring's row when there is a ring group,
  // otherwise the partner status row.
  const inviteButton = <SmallInkButton label={s.invite} onTap={invite} dataKey="settings-invite" />;

  // Solo depends on nothing else and is chosen at once. Together has to ask for the partner status
  // first: "joined" gives pair, any other answer gives invite. The segmented control moves only
  // when the flow's mode does, as its selection is derived from that mode.
  const switchUseMode = (together: boolean) => {
    const flowCtl = c.read(flowControllerProvider);
    if (!together) {
      void flowCtl.chooseUseMode('solo');
      return;
    }
    // Each read applies its own answer; a failed read leaves the mode as it is.
    c.read(partnerLinkProvider)
      .status()
      .then((status) => {
        // The status may arrive after the sheet has gone; the check then drops the answer, so the
        // mode does not change behind the user's back.
        if (mounted()) void flowCtl.chooseUseMode(status === 'joined' ? 'pair' : 'invite');
      })
      .catch(() => {});
  };

  // A hook, so it is called on each render at this level and not inside the account case, where it
  // would run only if that group is shown. The logout callback is passed on here and not called by
  // this component.
  const accountRows = useAccountRows(edition, sheet, onLogout);

  // A plain function called during render, not a component, so it must not use hooks itself.
  // Groups that watch something of their own, such as share and display, are separate components
  // for that reason.
  const group = (key: SettingsGroupKey, first: boolean): ReactNode => {
    switch (key) {
      case 'useMode':
        // The waiting row is added only in invite mode without a ring group. With one, the ghost
        // ring already carries the invite button, and it would otherwise be offered twice.
        return (
          <SettingGroup
            key={key}
            first={first}
            title={s.groupUseMode}
            dataKey="settings-group-use-mode"
            rows={[
              <div key="mode" style={{ padding: '14px 16px' }}>
                <LabelledChoice
                  label={s.useModeLabel}
                  gaps={[10, 8]}
                  choice={
                    <Segmented
                      options={[s.useModeSolo, s.useModeTogether]}
                      selected={modeChoiceIndex(flow.mode)}
                      onChanged={(i) => switchUseMode(i === 1)}
                      dataKey="settings-use-mode-segmented"
                    />
                  }
                />
                <p style={{ margin: '8px 0 0', ...caption }}>{modeCaption(s, flow.mode)}</p>
              </div>,
              ...(flow.mode === 'invite' && !ringGroup
                ? [
                    <SettingRow
                      key="status"
                      title={s.partnerStatus}
                      subtitle={s.partnerStatusWaiting}
                      action={inviteButton}
                    />,
                  ]
                : []),
            ]}
          />
        );
      case 'ring':
        // The note under the title speaks of the other person by name, so it is given in pair mode
        // only.
        return (
          <SettingGroup
            key={key}
            first={first}
            title={s.groupRing}
            note={flow.mode === 'pair' ? fill(s.ringNotePair, { other }) : undefined}
            dataKey="settings-group-ring"
            rows={ringRows(s, flow, ringDevice, edition.has(Feature.ringTrial), inviteButton)}
          />
        );
      case 'share':
        return <ShareGroup key={key} copy={s} other={other} />;
      case 'display':
        return <DisplayGroup key={key} copy={s} first={first} />;
      case 'remind':
        // The demo rows come first, and only in an edition with the demo menu. Their "as const"
        // keeps the keys as the literals ask and harvest, which lets k index demoSwitches. The
        // toggle uses the updater form, so quick taps each flip the latest state instead of the
        // one last drawn.
        return (
          <SettingGroup
            key={key}
            first={first}
            title={s.groupRemind}
            dataKey="settings-group-remind"
            rows={[
              ...(edition.has(Feature.demoMenu)
                ? (
                    [
                      ['ask', s.demoAsk, s.demoAskLine],
                      ['harvest', s.demoHarvest, s.demoHarvestLine],
                    ] as const
                  ).map(([k, title, line]) => (
                    <SettingRow
                      key={k}
                      title={title}
                      subtitle={demoSwitches[k] ? line : s.demoOffLine}
                      value={demoSwitches[k]}
                      onTap={() => setDemoSwitches((d) => ({ ...d, [k]: !d[k] }))}
                      dataKey={`settings-demo-${k}`}
                    />
                  ))
                : []),
              ...noteRows(s),
            ]}
          />
        );
      case 'account':
        return (
          <SettingGroup
            key={key}
            first={first}
            title={s.groupAccount}
            dataKey="settings-group-account"
            rows={accountRows}
          />
        );
      case 'demo':
        return <DemoGroup key={key} copy={s} flow={flow} />;
      default: {
        // Compiles only while the cases above cover the whole of SettingsGroupKey; a new key
        // without a case becomes a type error here.
        const never: never = key;
        return never;
      }
    }
  };

  // settingsGroups decides both which groups appear and their order, and group only draws them. As
  // the flow's mode is one of its inputs, a switch of mode can add or remove groups while the
  // sheet is open.
  return (
    <div data-key="settings-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <SheetTitle>{s.title}</SheetTitle>
      {settingsGroups({ pairMode, ringGroup, mode: flow.mode, demoMenu: edition.has(Feature.demoMenu) }).map((g) =>
        group(g.key, g.first),
      )}
    </div>
  );
}

/**
 * Puts the user's own ring first, then the partner's or the ghost, then the device rows. In invite
 * mode with ringDevice and ringTrial that makes six entries: mine, ghost, entry, diag, baseline
 * and sim.
 */
function ringRows(
  s: SettingsCopy,
  flow: FlowState,
  ringDevice: boolean,
  ringTrial: boolean,
  inviteButton: ReactNode,
): ReactNode[] {
  // Shared by both forms of the row below, so the picture and title stay the same with or without
  // a real device. The pair flag asks for the crossed rings, which are meant for solo only.
  const mine = {
    picture: RingArt.hers,
    title: fill(s.ringTitle, { name: flow.nameOf('me') }),
    pair: flow.mode === 'solo',
  };
  // With the ring device the line is a component that can follow the device; without it a fixed
  // row with a demo subtitle is enough.
  const rows: ReactNode[] = [
    ringDevice ? <MyRingLine key="mine" {...mine} /> : ringRow({ key: 'mine', ...mine, subtitle: s.ringDemoLineMine }),
  ];
  // The mode has one value, so at most one of this row and the ghost below is added, and solo gets
  // neither.
  if (flow.mode === 'pair') {
    rows.push(
      ringRow({
        key: 'ta',
        picture: RingArt.his,
        title: fill(s.ringTitle, { name: flow.nameOf('ta') }),
        subtitle: s.ringDemoLineTa,
      }),
    );
  }
  // Stands for a ring that has not joined yet: it borrows the partner's picture, is marked as a
  // ghost and offers the invitation.
  if (flow.mode === 'invite') {
    rows.push(
      ringRow({
        key: 'ghost',
        picture: RingArt.his,
        title: s.ringGhostTitle,
        subtitle: s.ringGhostLine,
        action: inviteButton,
        ghost: true,
      }),
    );
  }
  if (ringDevice) {
    rows.push(<RingDeviceEntry key="entry" />, <RingDiagLogRow key="diag" copy={s} />);
    if (ringTrial) rows.push(<DemoBaselineRow key="baseline" copy={s} />);
    // Added without a test of its own, because this function cannot watch a provider; the
    // component decides at render time whether anything shows.
    rows.push(<SimRowWhileAvailable key="sim" copy={s} />);
  }
  return rows;
}

function SimRowWhileAvailable({ copy }: { copy: SettingsCopy }) {
  // Watching makes the row come and go while the sheet is open, and returning null leaves it empty
  // when no simulated ring is offered.
  return useWatch(ringSimAvailableProvider) ? <RingSimRow copy={copy} /> : null;
}

/**
 * Watches the sharing state itself, so a changed share redraws this group without the sheet having
 * to subscribe to it.
 */
function ShareGroup({ copy, other }: { copy: SettingsCopy; other: string }) {
  const c = useContainer();
  const share = useWatch(partnerShareProvider);
  // Both lines are filled with the other person's name: the on line belongs to the kind of share,
  // while the off line is common to the two.
  const row = (kind: 'heart' | 'tense', title: string, line: string, value: boolean) => (
    <SettingRow
      key={kind}
      title={title}
      subtitle={value ? fill(line, { other }) : fill(copy.shareOffLine, { other })}
      animateSubtitle
      value={value}
      onTap={() => {
        const ctl = c.read(partnerShareControllerProvider);
        // Sends the opposite of the value last drawn, not a toggle. Two taps before a redraw
        // therefore ask for the same state instead of cancelling each other.
        if (kind === 'heart') ctl.setShareHeart(!value);
        else ctl.setShareTense(!value);
      }}
      dataKey={`settings-share-${kind}`}
    />
  );
  // The outer div makes the group and the note beneath it a single child of the sheet.
  return (
    <div>
      <SettingGroup
        title={fill(copy.groupShare, { other })}
        dataKey="settings-group-share"
        rows={[
          row('heart', copy.shareHeart, copy.shareHeartLine, share.shareHeart),
          row('tense', copy.shareTense, copy.shareTenseLine, share.shareTense),
        ]}
      />
      <p style={{ margin: '8px 4px 0', ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}>
        {copy.shareNote}
      </p>
    </div>
  );
}

function DisplayGroup({ copy, first }: { copy: SettingsCopy; first: boolean }) {
  // The density block exists only while this flag holds; the reading size is there either way.
  const v4 = useWatch(v4ExperienceActiveProvider);
  return (
    <SettingGroup
      first={first}
      title={copy.groupDisplay}
      dataKey="settings-group-display"
      rows={[
        <ReadingSizeSection key="size" copy={copy} />,
        ...(v4 ? [<HomeDensityBlock key="density" copy={copy} />] : []),
      ]}
    />
  );
}

function NoteRow({ copy }: { copy: SettingsCopy }) {
  const c = useContainer();
  // Comes from the state provider, so the row redraws on a change; writing goes through the
  // settings object, and the new value returns by this same watch.
  const on = useWatch(noteSettingsStateProvider).on;
  return (
    <SettingRow
      title={copy.morningNote}
      subtitle={on ? copy.morningNoteOn : copy.morningNoteOff}
      animateSubtitle
      value={on}
      onTap={() => void c.read(noteSettingsProvider).setEnabled(!on)}
      dataKey="settings-morning-note"
    />
  );
}

function QuietRow({ copy }: { copy: SettingsCopy }) {
  const c = useContainer();
  const haptics = useRingHaptics();
  const animating = useTickersEnabled();
  const { qs, qe } = useWatch(noteSettingsStateProvider);
  return (
    <SettingRow
      title={copy.quietHours}
      subtitle={fill(copy.quietHoursLine, { range: quietRangeText([qs, qe]) })}
      animateSubtitle
      onTap={() => {
        // Tickers being off silences only the selection tick; the quiet hours still move on.
        if (animating) void haptics.selection();
        // Steps from the range now shown: 23–8 gives 22–7, then 0–9, then 23–8 again. A stored
        // range outside the cycle, such as 21–6, goes to 23–8.
        void c.read(noteSettingsProvider).setQuiet(nextQuietRange([qs, qe]));
      }}
      dataKey="settings-quiet-hours"
    />
  );
}

/**
 * Gives elements and not finished rows, because each of the two needs hooks, and a change then
 * redraws just the rows that watch it.
 */
function noteRows(copy: SettingsCopy): ReactNode[] {
  return [<NoteRow key="note" copy={copy} />, <QuietRow key="quiet" copy={copy} />];
}

/**
 * Sets the flow directly. Unlike the use mode group, choosing pair or invite here asks for no
 * partner status, so a state can be shown whatever the partner link says.
 */
function DemoGroup({ copy, flow }: { copy: SettingsCopy; flow: FlowState }) {
  const c = useContainer();
  const ctl = () => c.read(flowControllerProvider);
  // The order must match the labels handed to the mode line, as the index works both ways:
  // flow.mode "invite" selects option 1, and a tap on option 1 sets modes[1], "invite" again.
  const modes: readonly UseMode[] = ['pair', 'invite', 'solo'];
  // The key also ends the data-key, as in settings-demo-viewer. The demo reminder switches use the
  // same prefix with ask and harvest, so a new line needs a key that differs from those too.
  const line = (key: string, label: string, options: string[], selected: number, onChanged: (i: number) => void) => (
    <div key={key} style={{ padding: '12px 16px' }}>
      <LabelledChoice
        label={label}
        gaps={[12, 10]}
        choice={
          <Segmented options={options} selected={selected} onChanged={onChanged} dataKey={`settings-demo-${key}`} />
        }
      />
    </div>
  );
  return (
    <SettingGroup
      title={copy.groupDemo}
      dataKey="settings-group-demo"
      rows={[
        line('viewer', copy.demoViewer, [flow.meName, flow.taName], flow.viewer === 'ta' ? 1 : 0, (i) => {
          // Follows the order of the names above, with the user at 0 and the partner at 1.
          void ctl().setViewer(i === 1 ? 'ta' : 'me');
        }),
        line(
          'mode',
          copy.demoMode,
          [copy.demoModePair, copy.demoModeInvite, copy.demoModeSolo],
          modes.indexOf(flow.mode),
          (i) => void ctl().setMode(modes[i]!),
        ),
        line(
          'collect',
          copy.demoCollect,
          [copy.demoBeforeCollect, copy.demoAfterCollect],
          flow.collected ? 1 : 0,
          (i) => {
            // Index 1 is the label for after collecting, so the comparison gives the flag
            // directly.
            void ctl().setCollected(i === 1);
          },
        ),
      ]}
    />
  );
}
