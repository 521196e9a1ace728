// The agreement line under both login forms; each link opens its terms sheet.
import type { WelcomeCopy } from '@/copy';
import type { Container } from '@/di';
import { useContainer } from '@/di/react';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import { dismissKeyboard } from './login-kit';

function openTermsSheet(container: Container, welcome: WelcomeCopy, title: string) {
  dismissKeyboard();
  void showRingSheet(
    container,
    <div>
      <SheetTitle>{title}</SheetTitle>
      <SheetBody>{welcome.termsPending}</SheetBody>
    </div>,
  );
}

export function Agreement({ welcome, compact }: { welcome: WelcomeCopy; compact: boolean }) {
  const container = useContainer();
  const link = (label: string, title: string, key: string) => (
    <button
      type="button"
      data-key={key}
      onClick={() => openTermsSheet(container, welcome, title)}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        color: OnboardTone.forest,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <p
      style={{
        ...RingType.s(11, { height: 1.5 }),
        color: RingColor.inkMuted,
        textAlign: 'center',
        margin: `${compact ? 10 : 12}px 0 0`,
      }}
    >
      {welcome.agreePrefix}
      {link(welcome.termsLink, welcome.termsTitle, 'onboarding-terms')}
      {welcome.agreeAnd}
      {link(welcome.privacyLink, welcome.privacyTitle, 'onboarding-privacy')}
    </p>
  );
}
