// "/about": the brand's logo and wordmark, the installed version and a line on the brand's name.

import { profileCopy } from '@/copy/records/profile-copy';
import { apiConfigProvider } from '@/core/net/api-config';
import { Routes } from '@/core/routes/routes';
import { aboutVersionLine } from '@/core/update/about-version';
import { appVersionProvider } from '@/core/update/app-version';
import { loadableOf } from '@/di';
import { useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { brandLogoSrc } from '@/ui/art/trial-art';
import { BrandWordmark } from '@/ui/marks/marks';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingBackButton } from '@/ui/pressable/buttons';

/**
 * Defined at module level so that every render watches the same provider. The loadable form hands
 * the page a state object; watching the promise itself would suspend the page until the version
 * had loaded.
 */
const appVersionLoadable = loadableOf(appVersionProvider);

/**
 * A fixed 48 px bar holds the back button, and the area below it takes the remaining height and
 * scrolls. Its minHeight of 0 lets it shrink below its content, and 'safe center' falls back to
 * the top edge when the content is too tall, so the logo can still be scrolled to.
 */
export function AboutPage() {
  const copy = profileCopy;
  const nav = useRingNavigator();
  // Used for the bottom padding only: a safe inset of 34 would give 34 + 48 = 82 px. The top inset
  // comes from CSS env() instead.
  const insets = useRingInsets();
  const version = useWatch(appVersionLoadable);
  // The line is rebuilt when the service's configuration changes, as every mode-bearing text is.
  useWatch(apiConfigProvider);
  // The whole loadable goes in, so loading and error are settled there too; a null line leaves out
  // the version paragraph and nothing else.
  const line = aboutVersionLine(version, copy);
  return (
    <RingPage dataKey="about-page">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <div style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <RingBackButton label={copy.back} onTap={() => nav.back(Routes.profile)} dataKey="about-back" />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'safe center',
            boxSizing: 'border-box',
            padding: `0 24px ${ringBottomSafeInset(insets) + 48}px`,
            textAlign: 'center',
          }}
        >
          <img src={brandLogoSrc} alt="" aria-hidden="true" width={120} style={{ display: 'block', height: 'auto' }} />
          <div style={{ height: 20 }} />
          <BrandWordmark size={32} />
          {line !== null && (
            <p
              data-key="about-version"
              style={{ margin: '12px 0 0', ...RingType.s(13, { height: 1.5, color: RingColor.inkMuted }) }}
            >
              {line}
            </p>
          )}
          <p style={{ margin: '20px 0 0', ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}>
            {copy.aboutOrigin}
          </p>
        </div>
      </div>
    </RingPage>
  );
}
