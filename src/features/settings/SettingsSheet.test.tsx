/*
 * Opens the settings sheet as the app does, through showSettingsSheet, over a container whose
 * platform, stores, edition and update parts are replaced by test ones, then taps rows and reads
 * the outcome from the document and the providers. The mount helper seeds the stores, restores
 * flow and login, renders the hosts and opens the sheet, in that order, and returns handles on
 * what a test may want to watch. Time is faked for every test, so the waits go through settle. A
 * few cases skip the sheet and call the plain functions behind the groups, the quiet hours and the
 * reading options directly.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { brandName, EditionConfig, editionProvider, type Feature } from '@/config/edition';
import { designCopy } from '@/copy';
import { settingsCopy } from '@/copy/records/settings-copy';
import { authProvider } from '@/core/auth/auth-controller';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import type { UseMode } from '@/core/flow/flow-state';
import { noteSettingsProvider, quietRangeText } from '@/core/muse/note-settings';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { PARTNER_STATUS_KEY } from '@/core/partner/partner-link';
import { ringDiagLogProvider } from '@/core/ring-device/ring-ble-provider';
import { ringDeviceControllerProvider } from '@/core/ring-device/ring-device-controller';
import { ringSimAvailableProvider } from '@/core/ring-device/ring-sim';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import { MemorySessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { manifestFetcherProvider } from '@/core/update/manifest-fetch';
import { UpdateConfig, updateConfigProvider } from '@/core/update/update-config';
import { FakeUpdateNative } from '@/core/update/update-native-fake';
import { RecordingUpdateNotifier } from '@/core/update/update-notifier';
import {
  installedCodeProvider,
  updateNativeProvider,
  updateNotifierProvider,
  updateProvider,
} from '@/core/update/update-providers';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { settle } from '@/test/settle';
import { RingPalette } from '@/theme/palette';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';
import { nextQuietRange, readingOptionsPerLine, settingsGroups } from './settings-groups';
import { showSettingsSheet } from './show-settings-sheet';

const s = settingsCopy;
/**
 * The default edition of mount. It has no pairMode, so tests of the use mode, the invitation or
 * the partner's ring pass pairDemo or a list of their own.
 */
const release: Feature[] = ['smsLogin', 'guestMode', 'ringDevice', 'ringTrial', 'chat'];
const pairDemo: Feature[] = ['pairMode', 'demoMenu', 'smsLogin', 'ringDevice', 'ringTrial'];

/**
 * What a test may vary; a field left out takes mount's default. For session, leaving it out and
 * passing null differ: the first signs in with a masked phone, the second saves no session at all.
 */
interface Setup {
  features?: Feature[];
  mode?: UseMode;
  session?: Session | null;
  partner?: 'none' | 'joined';
  simAvailable?: boolean;
  fetchManifest?: () => Promise<unknown>;
  updater?: boolean;
  /** A service to log in against; none unless given. */
  online?: boolean;
}

const signedIn = new Session({ token: 't', phoneMasked: '138****5678' });

/**
 * Builds a fresh container, stores and platform on each call, so nothing carries over between two
 * mounts in one test. Such a test must call cleanup() in between, or lookups would see both
 * sheets.
 */
async function mount(o: Setup = {}) {
  const platform = fakePlatform();
  const store = new MemoryLocalStore();
  // Written before the container exists, so the partner status is already stored when anything
  // first reads it.
  if (o.partner) await store.write(PARTNER_STATUS_KEY, o.partner);
  const sessions = new MemorySessionStore();
  // Compares with undefined instead of using ??, which would turn an explicit null into the
  // signed-in session.
  const session = o.session === undefined ? signedIn : o.session;
  if (session) await sessions.save(session);
  // The installed code and the default manifest are both 5, so a check finds nothing newer unless
  // the test supplies its own fetchManifest.
  const c = createContainer([
    override(platformProvider, platform),
    override(localStoreProvider, store),
    override(sessionStoreProvider, sessions),
    override(editionProvider, new EditionConfig('c', brandName, RingPalette, o.features ?? release, designCopy)),
    override(ringSimAvailableProvider, o.simAvailable ?? false),
    override(apiConfigProvider, o.online ? new ApiConfig(true, 'http://127.0.0.1:9') : new ApiConfig(false, '')),
    override(
      updateConfigProvider,
      o.updater === false ? UpdateConfig.disabled : new UpdateConfig(true, 'https://up.example/latest.json'),
    ),
    override(installedCodeProvider, async () => 5),
    override(manifestFetcherProvider, o.fetchManifest ?? (async () => ({ versionCode: 5, versionName: '1.0.0' }))),
    override(updateNativeProvider, new FakeUpdateNative()),
    override(updateNotifierProvider, () => new RecordingUpdateNotifier()),
  ]);
  // Restoring goes before setMode, so the mode a test asks for is the last one applied.
  await c.read(flowControllerProvider).restore();
  if (o.mode) await c.read(flowControllerProvider).setMode(o.mode);
  // Login is restored from the session saved above; with a null session there is nothing to
  // restore and the step is left out.
  if (session) await c.read(authProvider).restore();
  render(
    <ContainerScope container={c}>
      <MemoryRouter initialEntries={['/profile']}>
        <RingSheetHost />
        <RingToastHost />
      </MemoryRouter>
    </ContainerScope>,
  );
  const onLogout = vi.fn(async () => {});
  let done = false;
  // The promise is not awaited, because it settles only when the sheet has closed; waiting here
  // would hang the helper. Its end is noted in done instead.
  act(() => {
    void showSettingsSheet(c, onLogout).then(() => (done = true));
  });
  // Lets the opening run its course, so that tests start with the sheet at rest.
  await settle(600);
  // Gives the text and the bottom offset together, so one comparison checks both what is said and
  // where, as in [text, 328]; null means no toast is up.
  const toast = () => {
    const t = c.read(ringToastsProvider).state.current;
    return t ? [t.text, t.bottom] : null;
  };
  // closed and sheets are functions because tests destructure this object: a plain value would be
  // frozen at the moment of mounting.
  return { c, platform, onLogout, toast, closed: () => done, sheets: () => c.read(ringSheetsProvider).state };
}

const titles = () => [...document.querySelectorAll('[data-key="settings-sheet"] section h3')].map((h) => h.textContent);
/**
 * The lookup runs anew on each call and so sees the current tree. The ! only quiets the types: a
 * missing group comes back as null and fails at its first use.
 */
const group = (k: string) => document.querySelector<HTMLElement>(`[data-key="settings-group-${k}"]`)!;

// Installed before mount runs, so timers started by the sheet and its hosts belong to the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so timers cancelled on the way out are
  // cancelled on the clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('which groups the sheet shows', () => {
  // The columns are the case's name, the gates, the expected keys in order, and the one group
  // marked first. That mark moves with the gates: without ring or use mode it lands on display.
  it.each<[string, Parameters<typeof settingsGroups>[0], string[], string]>([
    [
      'release, solo',
      { pairMode: false, ringGroup: true, mode: 'solo', demoMenu: false },
      ['ring', 'display', 'remind', 'account'],
      'ring',
    ],
    [
      'no ring at all',
      { pairMode: false, ringGroup: false, mode: 'solo', demoMenu: false },
      ['display', 'remind', 'account'],
      'display',
    ],
    [
      'pair edition, invite',
      { pairMode: true, ringGroup: true, mode: 'invite', demoMenu: false },
      ['useMode', 'ring', 'display', 'remind', 'account'],
      'useMode',
    ],
    [
      'pair edition with the demo menu, pair',
      { pairMode: true, ringGroup: true, mode: 'pair', demoMenu: true },
      ['useMode', 'ring', 'share', 'display', 'remind', 'account', 'demo'],
      'useMode',
    ],
  ])('%s', (_name, gates, keys, first) => {
    const shown = settingsGroups(gates);
    expect(shown.map((g) => g.key)).toEqual(keys);
    // Comparing with a list of one also fails when two groups carry the mark or none does.
    expect(shown.filter((g) => g.first).map((g) => g.key)).toEqual([first]);
  });

  it('renders the first shown group 16 px below the title, the others 22', async () => {
    // SMS login alone brings neither use mode nor ring, so display leads and takes the smaller
    // margin, and remind shows the ordinary one.
    await mount({ features: ['smsLogin'] });
    expect(titles()).toEqual([s.groupDisplay, s.groupRemind, s.groupAccount]);
    expect([group('display').style.marginTop, group('remind').style.marginTop]).toEqual(['16px', '22px']);
  });
});

describe('use mode and rings', () => {
  it('invite with the ring group on: "邀请 TA" only on the ghost ring; off: on "伴侣状态"', async () => {
    // pairDemo includes ringDevice, which turns the ring group on, so the invite button belongs to
    // the ghost ring's row.
    await mount({ features: pairDemo, mode: 'invite' });
    expect(within(group('ring')).getAllByText(s.invite)).toHaveLength(1);
    expect(within(group('ring')).getByText(s.ringGhostTitle)).toBeTruthy();
    expect(within(group('use-mode')).queryByText(s.invite)).toBeNull();
    cleanup();
    // With ringDevice gone there is no ghost ring to carry the button, and the partner status row
    // takes it over. The button must move, never appear twice or vanish.
    await mount({ features: ['pairMode', 'smsLogin'], mode: 'invite' });
    expect(titles()).not.toContain(s.groupRing);
    expect(within(group('use-mode')).getByText(s.partnerStatus)).toBeTruthy();
    expect(within(group('use-mode')).getAllByText(s.invite)).toHaveLength(1);
  });

  it.each<[UseMode, boolean, boolean]>([
    ['solo', true, false],
    ['pair', false, true],
    ['invite', false, false],
  ])('%s: crossed ring pair %s, the partner sharing group %s', async (mode, crossed, sharing) => {
    await mount({ features: pairDemo, mode });
    // Only solo draws the user's own ring as the crossed pair; in the other two modes a single
    // ring is wanted.
    expect(group('ring').querySelector('[data-key="small-ring-pair"]') !== null).toBe(crossed);
    // The sharing title contains the partner's name, so only its first character is matched.
    expect(titles().some((t) => t?.startsWith('给'))).toBe(sharing);
  });

  it.each<['none' | 'joined', number, UseMode]>([
    ['joined', 1, 'pair'],
    ['none', 1, 'invite'],
    ['joined', 0, 'solo'],
  ])('partner %s, option %s: %s', async (partner, option, want) => {
    // Starts from the opposite mode so that the tap is a real change. For "none" and option 1 the
    // sheet begins in solo, reads the partner status, finds it is not "joined" and ends in invite.
    // Option 0 ends in solo although the partner has joined.
    const { c } = await mount({ features: pairDemo, mode: option === 0 ? 'pair' : 'solo', partner });
    fireEvent.click(document.querySelector(`[data-key="settings-use-mode-segmented-${option}"]`)!);
    // Choosing "together" waits on a promise for the partner status, so the mode is not yet
    // changed right after the click.
    await settle(0);
    expect(c.read(flowProvider).mode).toBe(want);
  });

  it('a share switched off reads "已关上 · {other}那边显示「没分享」"', async () => {
    const { c } = await mount({ features: pairDemo, mode: 'pair' });
    // The name is read from the flow, not written out, so the expected line follows whatever name
    // the flow holds.
    const other = c.read(flowProvider).otherName;
    fireEvent.click(screen.getByRole('switch', { name: s.shareHeart }));
    await settle(400);
    expect(within(group('share')).getByText(`已关上 · ${other}那边显示「没分享」`)).toBeTruthy();
  });

  it('the simulated ring row shows only while the simulated ring is offered, and keeps a second switch out', async () => {
    await mount({ features: release });
    expect(document.querySelector('[data-key="settings-ring-sim"]')).toBeNull();
    cleanup();
    const { c, toast } = await mount({ features: release, simAvailable: true });
    // Keeps the resolver outside the mock, so the switch stays pending until the test answers it.
    let answer!: (v: boolean) => void;
    const sw = vi
      .spyOn(c.read(ringDeviceControllerProvider), 'switchSimulation')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    fireEvent.click(screen.getByRole('switch', { name: s.ringSim }));
    // The second tap lands on the row while the first switch is still pending, and must not start
    // another.
    fireEvent.click(document.querySelector('[data-key="settings-ring-sim"]')!);
    expect(sw).toHaveBeenCalledTimes(1);
    // Only now does the switch succeed, and the toast is expected after it, not at the tap.
    await act(async () => answer(true));
    await settle(100);
    expect(toast()).toEqual([s.ringSimSwitched, 328]);
  });
});

describe('the diagnostics row', () => {
  // The columns after the name say whether the share opens, whether copying fails, the toast, and
  // the first clipboard line. Copying is the fallback, so the clipboard stays null when the share
  // opens, and also when the copy is refused.
  it.each([
    ['the share opens', true, false, s.diagShared, null],
    ['no share opens', false, false, '已复制佩戴诊断日志（2 条）', '# 栖屿指环本机诊断日志'],
    ['no share opens and the copy fails', false, true, s.diagCopyFailed, null],
  ])('empty log reads the hint; with events the count; %s', async (_n, opens, copyFails, said, clip) => {
    const { c, platform, toast } = await mount({ features: release });
    // Keeps the expected warning out of the test output while still recording it for the check at
    // the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (copyFails) vi.spyOn(platform.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    const row = () => document.querySelector<HTMLElement>('[data-key="settings-ring-diag-log"]')!;
    // Read before anything is logged: the count is put in front of the hint only once there are
    // events.
    expect(within(row()).getByText(s.diagHint)).toBeTruthy();
    const diag = c.read(ringDiagLogProvider);
    diag.log('scan', {});
    diag.log('connect', {});
    platform.appInfo.shareAnswer = opens;
    fireEvent.click(row());
    await settle(100);
    expect(within(row()).getByText(`已记 2 条 · ${s.diagHint}`)).toBeTruthy();
    expect(toast()).toEqual([said, 328]);
    // The share is tried once in all three cases, including those that go on to the clipboard.
    expect(platform.appInfo.shared).toHaveLength(1);
    expect(platform.clipboard.text?.split('\n')[0] ?? null).toBe(clip);
    // The warning must appear exactly when the copy was refused; in the other two cases it would
    // be a false alarm.
    expect(warn.mock.calls.some((a) => String(a[0]).includes('诊断日志没复制上'))).toBe(copyFails);
    warn.mockRestore();
  });
});

describe('account and update', () => {
  it('a guest without SMS login sees three rows; signed in without a masked phone reads "已登录"', async () => {
    await mount({ features: ['ringDevice'], session: new Session({ isGuest: true }) });
    const account = within(group('account'));
    expect(account.queryByText(s.smsLogin)).toBeNull();
    expect([s.guestLogout, s.about, s.checkUpdate].every((t) => account.queryByText(t) !== null)).toBe(true);
    // Dividers stand between rows, so three rows have two. This also catches a fourth row the text
    // checks would not notice.
    expect(group('account').querySelectorAll('[data-key="setting-divider"]')).toHaveLength(2);
    cleanup();
    // A token without a phone number leaves nothing to mask, so the plain signed-in wording has to
    // stand in.
    await mount({ features: release, session: new Session({ token: 't' }) });
    expect(within(group('account')).getAllByText(s.signedIn)).toHaveLength(2);
  });

  it.each([
    [true, s.smsLogin, s.smsLoginLine, true],
    [false, s.smsLoginOffline, s.smsLoginOfflineLine, false],
  ])(
    'a guest with SMS login, service %s: the row reads "%s" and leads to the login: %s',
    async (online, title, line, leads) => {
      const { closed } = await mount({ features: release, session: new Session({ isGuest: true }), online });
      // Goes up from the title to the row by the start of its key, so the lookup works with or
      // without a suffix on the key.
      const row = within(group('account')).getByText(title).closest<HTMLElement>('[data-key^="settings-sms-login"]')!;
      expect(within(row).getByText(line)).toBeTruthy();
      // With no service nothing offers the SMS login that cannot work.
      expect(within(group('account')).queryByText(s.smsLogin) !== null).toBe(online);
      // The chevron promises that a tap leads somewhere, so it must be present exactly when the
      // row can open the login.
      expect(row.querySelector('[data-key="setting-chevron"]') !== null).toBe(leads);
      expect(within(group('account')).getByText(s.guestLogout)).toBeTruthy();
      fireEvent.click(row);
      await settle(600);
      // Only the online row may close the sheet; a tap on the offline one leaves it open.
      expect(closed()).toBe(leads);
    },
  );

  it('"正在看…" ignores taps; "available" closes the sheet before the update sheet is asked for', async () => {
    let answer!: (v: unknown) => void;
    // The manifest request hangs until answer is called, which holds the row in its checking state
    // for as long as the test needs.
    const { c, sheets } = await mount({ fetchManifest: () => new Promise((r) => (answer = r)) });
    const update = c.read(updateProvider);
    const checks = vi.spyOn(update, 'checkNow');
    const sheetsAtPresent: number[] = [];
    // Records how many sheets are open at the moment present is called. Checking only that it was
    // called would not show the order.
    vi.spyOn(update, 'present').mockImplementation(() => void sheetsAtPresent.push(sheets().length));
    const row = () => document.querySelector<HTMLElement>('[data-key="settings-check-update"]')!;
    fireEvent.click(row());
    await settle(300);
    expect(within(row()).getByText(s.checking)).toBeTruthy();
    // A second tap during the check; the count that follows must remain at one.
    fireEvent.click(row());
    expect(checks).toHaveBeenCalledTimes(1);
    // Version code 7 is above the installed 5, so this answer counts as an available update.
    await act(async () =>
      answer({
        versionCode: 7,
        versionName: '1.2.0',
        url: 'https://up.example/a.apk',
        sha256: 'ab'.repeat(32),
        size: 10,
      }),
    );
    await settle(800);
    // One entry proves a single call, and its 0 proves that the settings sheet had already left
    // the stack.
    expect(sheetsAtPresent).toEqual([0]);
  });

  it('a failed check says "没连上，稍后再试"', async () => {
    const { toast } = await mount({ fetchManifest: () => Promise.reject(new Error('offline')) });
    fireEvent.click(document.querySelector('[data-key="settings-check-update"]')!);
    await settle(300);
    expect(toast()).toEqual([s.checkFailed, 328]);
  });

  it('logout runs only once the sheet has gone', async () => {
    const { onLogout, sheets, closed } = await mount();
    fireEvent.click(document.querySelector('[data-key="settings-logout-row"]')!);
    // Enough for the tap to be handled but not for the sheet to finish closing, so a logout
    // started too early would show up here.
    await settle(0);
    expect(onLogout).not.toHaveBeenCalled();
    await settle(800);
    expect(sheets()).toHaveLength(0);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(true);
  });
});

describe('reminders', () => {
  it('the quiet hours row steps 23:00–08:00 → 22:00–07:00 → 00:00–09:00 → 23:00–08:00', async () => {
    const { c } = await mount();
    const row = () => document.querySelector<HTMLElement>('[data-key="settings-quiet-hours"]')!;
    // Reads the provider on every call, so it gives the stored range and not the one painted in
    // the row.
    const range = () => quietRangeText([c.read(noteSettingsProvider).state.qs, c.read(noteSettingsProvider).state.qe]);
    // Begins with the untouched range, so three taps give four entries and the last must equal the
    // first.
    const seen = [range()];
    expect(row().textContent).toContain('23:00–08:00');
    for (let i = 0; i < 3; i++) {
      fireEvent.click(row());
      await settle(0);
      seen.push(range());
    }
    expect(seen).toEqual(['23:00–08:00', '22:00–07:00', '00:00–09:00', '23:00–08:00']);
  });

  it('the morning note switch turns the note off', async () => {
    const { c } = await mount();
    fireEvent.click(screen.getByRole('switch', { name: s.morningNote }));
    await settle(0);
    expect(c.read(noteSettingsProvider).state.on).toBe(false);
    // Checks the switch as well as the stored value, so a row that failed to follow its state
    // would be caught.
    expect(screen.getByRole('switch', { name: s.morningNote }).getAttribute('aria-checked')).toBe('false');
  });
});

describe('row rules', () => {
  it('the quiet hours cycle 23–8 → 22–7 → 0–9 → 23–8, and hours off the cycle start it again', () => {
    // 21–6 is not one of the three steps, so the answer is the cycle's first range, 23–8.
    expect([nextQuietRange([23, 8]), nextQuietRange([22, 7]), nextQuietRange([0, 9]), nextQuietRange([21, 6])]).toEqual(
      [
        [22, 7],
        [0, 9],
        [23, 8],
        [23, 8],
      ],
    );
  });

  // The width at which four options fit in a line grows with the system factor: 260 px at 1.0 but
  // 299 at 1.4. The pairs one pixel apart pin both edges, and 280 at 1.3 checks a factor between
  // them.
  it.each([
    [259, 1.0, 2],
    [260, 1.0, 4],
    [298, 1.4, 2],
    [299, 1.4, 4],
    [280, 1.3, 4],
  ])('%s px at a system factor of %s: %s options a line', (w, f, n) => {
    expect(readingOptionsPerLine(w, f)).toBe(n);
  });

  it('the demo reminder switches start on every time the sheet opens', async () => {
    await mount({ features: pairDemo });
    fireEvent.click(screen.getByRole('switch', { name: s.demoAsk }));
    await settle(0);
    expect(screen.getByRole('switch', { name: s.demoAsk }).getAttribute('aria-checked')).toBe('false');
    // The second mount creates the sheet's component anew, so a switch that is on again shows the
    // earlier tap was not kept.
    cleanup();
    await mount({ features: pairDemo });
    expect(screen.getByRole('switch', { name: s.demoAsk }).getAttribute('aria-checked')).toBe('true');
  });
});
