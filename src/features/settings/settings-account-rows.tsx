// The account group: the login rows (a guest's, or the signed-in phone), logout, the about page and the
// manual update check.
import { type ReactNode, useState } from 'react';
import type { EditionConfig } from '@/config/edition';
import { Feature } from '@/config/edition';
import { fill } from '@/copy';
import { profileCopy } from '@/copy/records/profile-copy';
import { settingsCopy } from '@/copy/records/settings-copy';
import { authStateProvider } from '@/core/auth/auth-controller';
import { apiConfigProvider } from '@/core/net/api-config';
import { Routes } from '@/core/routes/routes';
import { aboutVersionLine } from '@/core/update/about-version';
import { appVersionProvider } from '@/core/update/app-version';
import { updateConfigProvider } from '@/core/update/update-config';
import { updateProvider, updateStateProvider } from '@/core/update/update-providers';
import { CheckResult } from '@/core/update/update-state';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingColor } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { SettingRow } from '@/ui/settings/SettingRow';
import type { SheetHandle } from '@/ui/sheet/ring-sheets';
import type { AfterSettings } from './settings-after';
import { settingsToast } from './settings-toast';

/**
 * Built once at module level, so each render of the hook below watches the same loadable instead
 * of a new one.
 */
const appVersionLoadable = loadableOf(appVersionProvider);

/**
 * The row runs the check itself, then hands the outcome on: a toast while the settings sheet stays
 * open, or the sheet's close carrying the update sheet as its follow-up.
 */
function CheckUpdateRow({ sheet }: { sheet: SheetHandle<AfterSettings> }) {
  const c = useContainer();
  const copy = settingsCopy;
  // A check can outlast the row, because the user may close the sheet while it runs.
  const mounted = useIsMounted();
  const state = useWatch(updateStateProvider);
  // True from the tap until the result is in. It drives the subtitle and takes the tap handler
  // away, so a second check can't start from this row meanwhile.
  const [checking, setChecking] = useState(false);
  const check = async () => {
    setChecking(true);
    // Taken before the wait and kept by the closure: present() runs after the sheet has gone, when
    // this row no longer exists.
    const update = c.read(updateProvider);
    const result = await update.checkNow();
    // Once the row has gone the result is dropped here, so neither a toast nor the update sheet
    // appears over whatever the user went on to.
    if (!mounted()) return;
    setChecking(false);
    switch (result) {
      case CheckResult.available:
        // The update sheet opens only once this one has gone.
        sheet.close(() => update.present());
        return;
      case CheckResult.upToDate:
        settingsToast(c, copy.upToDate);
        return;
      case CheckResult.failed:
        settingsToast(c, copy.checkFailed);
        return;
      // No toast: the row only falls back from its checking line to the usual subtitle.
      case CheckResult.disabled:
        return;
      default: {
        // Compile-time guard: a new CheckResult member without its own case no longer fits the
        // never type, and this line stops type checking.
        const never: never = result;
        return never;
      }
    }
  };
  // A running check wins over a known offer. The offer needs its manifest too, since the version
  // name comes from there: offered with versionName 1.4.0 fills that name into updateOffered,
  // while offered without a manifest reads as idle.
  const subtitle = checking
    ? copy.checking
    : state.offered && state.manifest
      ? fill(copy.updateOffered, { name: state.manifest.versionName })
      : copy.updateIdle;
  return (
    <SettingRow
      title={copy.checkUpdate}
      subtitle={subtitle}
      animateSubtitle
      chevron
      onTap={checking ? undefined : () => void check()}
      dataKey="settings-check-update"
    />
  );
}

/**
 * A hook, not a component: it watches providers, so call it unconditionally while the sheet
 * renders. It returns keyed rows in display order, and the caller places them. The rows act
 * through the given sheet, which they close before leading anywhere else.
 */
export function useAccountRows(edition: EditionConfig, sheet: SheetHandle<AfterSettings>, onLogout: AfterSettings) {
  const s = settingsCopy;
  const nav = useRingNavigator();
  const session = useWatch(authStateProvider).session;
  const version = useWatch(appVersionLoadable);
  const updaterOn = useWatch(updateConfigProvider).enabled;
  // Without a service no code can be sent, so the login would be a dead end: as on the login page, no
  // SMS login is offered; a still row says this build has no service, and the guest keeps the way out
  // to the start.
  const online = useWatch(apiConfigProvider).online;
  // Closes without a follow-up and pushes the route right away, unlike the logout below, which
  // waits until the sheet has gone.
  const leaveTo = (location: string) => {
    sheet.close();
    void nav.push(location);
  };
  // The logout flow opens its own sheet, so it starts once this one has gone.
  const logout = () => sheet.close(onLogout);
  // Filled from top to bottom, so the order of the pushes is the order on screen. The keys keep
  // each row's identity when optional rows come and go; both SMS variants share one key because at
  // most one of them is shown.
  const rows: ReactNode[] = [];
  // No session counts as a guest, which also lets the other branch read the session without a null
  // check.
  if (session === null || session.isGuest) {
    // Two gates: an edition without the feature shows no SMS row at all, while one that has it but
    // is offline shows the faint row with no tap.
    if (edition.has(Feature.smsLogin)) {
      rows.push(
        online ? (
          <SettingRow
            key="sms"
            title={s.smsLogin}
            subtitle={s.smsLoginLine}
            chevron
            onTap={() => leaveTo(Routes.withQuery(Routes.welcome, { step: 'login', from: 'profile' }))}
            dataKey="settings-sms-login-row"
          />
        ) : (
          <SettingRow
            key="sms"
            title={s.smsLoginOffline}
            titleColor={RingColor.inkFaint}
            subtitle={s.smsLoginOfflineLine}
            dataKey="settings-sms-login-off"
          />
        ),
      );
    }
    // Outside the SMS check on purpose: a guest gets this row in every edition, online or not.
    rows.push(
      <SettingRow
        key="guest-out"
        title={s.guestLogout}
        titleColor={RingColor.danger}
        subtitle={s.guestLogoutLine}
        chevron
        onTap={logout}
        dataKey="settings-guest-logout-row"
      />,
    );
  } else {
    // A missing or blank masked number falls back to the signed-in text, so a phone of two spaces
    // shows that text as both title and subtitle. The trim only tests; a real number is shown as
    // stored.
    rows.push(
      <SettingRow
        key="phone"
        title={session.phoneMasked?.trim() ? session.phoneMasked : s.signedIn}
        subtitle={s.signedIn}
      />,
      <SettingRow
        key="out"
        title={s.logout}
        titleColor={RingColor.danger}
        chevron
        onTap={logout}
        dataKey="settings-logout-row"
      />,
    );
  }
  // Shown for guests and signed-in users alike. A null version line becomes undefined, which
  // leaves the row without a subtitle.
  rows.push(
    <SettingRow
      key="about"
      title={s.about}
      subtitle={aboutVersionLine(version, profileCopy) ?? undefined}
      chevron
      onTap={() => leaveTo(Routes.about)}
      dataKey="settings-about-row"
    />,
  );
  // Follows the watched config, so the row appears or goes when the updater is switched while the
  // sheet is open.
  if (updaterOn) rows.push(<CheckUpdateRow key="update" sheet={sheet} />);
  return rows;
}
