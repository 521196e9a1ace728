// The phone login of the welcome hero's sheet: the "+86" line with its code button, the six-digit
// code line, the message line, "登录", the guest link where the edition has guest mode, and the
// agreement line.
import { useRef } from 'react';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { useWatch } from '@/di/react';
import { Agreement } from '@/sections/onboarding/Agreement';
import { BusyInkButton } from '@/sections/onboarding/BusyInkButton';
import { digitsCap, phoneRule } from '@/sections/onboarding/edit-rules';
import { LineField } from '@/sections/onboarding/LineField';
import { RingColor, RingType } from '@/theme';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { CodeButton, GuestLink, MsgIn } from './login-views';
import { isReady, useLoginSheet } from './use-login-sheet';

/**
 * Built once at module level, so each render hands the field the same rule object.
 */
const codeRule = digitsCap(6);

/**
 * This component only lays out and wires; the form state and its actions live in useLoginSheet.
 * The two refs are created here, passed to the hook and attached below, which lets the hook focus
 * the code input after a send and shake its line after a refusal.
 */
export function WelcomeLoginSheet({ ta, fromProfile }: { ta: boolean; fromProfile: boolean }) {
  const copy = useCopy().welcome;
  const guestMode = useWatch(editionProvider).has('guestMode');
  // Under 740 high the two input lines shrink from 62 to 56, and the agreement is told to be
  // compact as well.
  const compact = usePhoneFrame().height < 740;
  const codeRef = useRef<HTMLInputElement | null>(null);
  // Attached to a wrapper around the code line alone, so a shake leaves the phone line and the
  // message still.
  const shakeRef = useRef<HTMLDivElement | null>(null);
  const sheet = useLoginSheet({ ta, fromProfile, copy, codeRef, shakeRef });
  const s = sheet.state;
  const lineHeight = compact ? 56 : 62;
  // The label box grows with the reader's text size, so "+86" and "验证码" keep their room.
  const labelWidth = useRingTextScaler().scale(44);
  const text = RingType.n(20, { weight: 500, height: 1.2 });
  // A guest entry sets both busy and guestBusy, so the login button subtracts guestBusy to keep
  // from looking busy for the other action. The guest link loses its handler while either one
  // runs. A lock disables the code line and, through isReady, the login button, but the guest link
  // stays usable and is a way out of the lock. Enter on the phone line moves to the code; Enter on
  // the code line calls submit, which checks readiness itself, so pressing it early does nothing.
  // The code line turns red for any state flagged as an error, which includes a lock.
  return (
    <div data-key="welcome-login-sheet" style={{ paddingTop: 22 }}>
      <h2 style={{ ...RingType.s(20, { weight: 600, height: 1.3 }), color: RingColor.ink, margin: '0 0 6px' }}>
        {copy.loginTitle}
      </h2>
      <LineField
        label={copy.phonePrefix}
        labelWidth={labelWidth}
        height={lineHeight}
        value={s.phone}
        onChanged={sheet.onPhone}
        textStyle={text}
        hint={copy.phoneHint}
        inputMode="tel"
        enterKeyHint="next"
        autoComplete="tel-national"
        rule={phoneRule}
        maxLength={13}
        fit
        semanticLabel={copy.phoneLabel}
        onSubmitted={() => codeRef.current?.focus()}
        dataKey="welcome-phone"
        trailing={
          <CodeButton
            secondsLeft={sheet.secondsLeft}
            sent={s.sent}
            locked={s.locked}
            onSend={() => void sheet.send()}
            texts={{ resendIn: copy.codeResendIn, resend: copy.codeResend, get: copy.codeGet }}
          />
        }
      />
      <div ref={shakeRef}>
        <LineField
          label={copy.codeLabel}
          labelWidth={labelWidth}
          height={lineHeight}
          value={s.code}
          onChanged={sheet.onCode}
          textStyle={{ ...text, letterSpacing: 6.4 }}
          hint={copy.codeHint}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="one-time-code"
          rule={codeRule}
          inputRef={codeRef}
          enabled={!s.locked}
          lineColor={s.error ? RingColor.danger : undefined}
          semanticLabel={copy.codeLabel}
          onSubmitted={() => void sheet.submit()}
          dataKey="welcome-code"
        />
      </div>
      <MsgIn message={s.message} run={s.messageRun} />
      <div style={{ height: 10 }} />
      <BusyInkButton
        label={copy.login}
        onTap={() => void sheet.submit()}
        busy={s.busy && !s.guestBusy}
        dots={s.dots}
        enabled={isReady(s)}
        dataKey="welcome-login-submit"
      />
      {guestMode && (
        <GuestLink
          label={copy.guest}
          busy={s.guestBusy}
          dots={s.dots}
          onTap={s.busy ? undefined : () => void sheet.guest()}
        />
      )}
      <Agreement welcome={copy} compact={compact} pressFade />
    </div>
  );
}
