// The acceptance page as it shows: the browser bar, who invited, the title, the invitation card
// (greyed out where the invitation no longer holds), the body line, the three steps of joining, and
// the two buttons.
import { type AcceptSay, fill } from '@/copy';
import { acceptCopy as copy } from '@/copy/records/accept-copy';
import type { PaintStyle } from '@/core/flow/catalogs';
import { InviteCard } from '@/sections/invite/InviteCard';
import { BusyInkButton } from '@/sections/onboarding/BusyInkButton';
import { RingColor } from '@/theme';
import { WhoDot } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingPage } from '@/ui/page/RingPage';
import { QuietButton } from '@/ui/pressable/buttons';
import type { AcceptSituation } from '../AcceptPage';
import { AcceptSteps, enterSpan, Up, WebBar } from '../AcceptSteps';
import {
  acceptColumnStyle,
  acceptMainStyle,
  acceptTitleStyle,
  gapStyle,
  acceptPageStyles as s,
} from './accept-page-styles';

/**
 * The view keeps no state of its own: progress, busy state and taps come in through these props,
 * so a given set of props and motion setting draws the same page. `enter` and `fade` have the same
 * names and range as the values useAcceptEntrance returns.
 */
export interface AcceptPageViewProps {
  /**
   * 'expired' and 'taken' grey the card and drop the join steps. 'installed' keeps the steps and
   * is passed on to them as a flag.
   */
  readonly situation: AcceptSituation;
  /**
   * `body`, `primary` and `secondary` are filled with the inviter's name, while `title` is shown
   * as it stands. A missing `secondary` leaves out the second button with its wrapper.
   */
  readonly say: AcceptSay;
  /** The inviter's name. */
  readonly name: string;
  readonly style: PaintStyle;
  readonly compact: boolean;
  readonly topInset: number;
  /**
   * Used twice: as the column's bottom padding and inside its minimum height, which counts padding
   * because the column is border-box.
   */
  readonly bottom: number;
  /** The reader's text scale; larger text needs more room before the content scrolls. */
  readonly textScale?: number;
  /** The entrance, 0..1. */
  readonly enter: number;
  /** The card's greying out, 0..1. */
  readonly fade: number;
  /**
   * Names the one button whose action is under way. For the second button this changes only the
   * wrapper's opacity; its tap handler stays connected.
   */
  readonly busy: 'primary' | 'secondary' | null;
  readonly onClose: () => void;
  readonly onPrimary: () => void;
  readonly onSecondary: () => void;
}

/**
 * Turns the single entrance progress into staggered parts by giving each block its own enterSpan
 * window. The title, body and card therefore move from one value and cannot drift apart.
 */
export function AcceptPageView(p: Readonly<AcceptPageViewProps>) {
  const { situation, say, name, compact, enter: e } = p;
  const motion = useRingMotion();
  // Whether the card greys is settled by the situation, not by `p.fade`. With 'none' or
  // 'installed' the card gets an undefined fade even when `p.fade` is 1.
  const faded = situation === 'expired' || situation === 'taken';
  // Drives both opacity and offset of the card. At 0 it is transparent and 14px low, at 0.5 half
  // visible and 7px low, at 1 in place. Under reduced motion the offset is left out.
  const cardV = enterSpan(e, 0, 600);
  // Under reduced motion useAcceptEntrance sets the fade straight to its end, so there is no run
  // for a curve to shape and the raw value is used.
  const fadeV = motion.reduced ? p.fade : RingCurves.easeOut.transform(p.fade);
  // The least height of the column before the page scrolls. A missing text scale counts as 1. With
  // a roomy layout, scale 1.2 and bottom 16 it is 580 + 30 + 16 = 626; compact at scale 1 with the
  // same bottom gives 526.
  const minContent = (compact ? 510 : 580) + ((p.textScale ?? 1) - 1) * 150 + p.bottom;

  return (
    <RingPage dataKey="accept-page" background={RingColor.paper}>
      <main
        aria-label={fill(copy.pageLabel, { name })}
        data-situation={situation}
        data-enter={e}
        style={acceptMainStyle(p.topInset)}
      >
        <WebBar onClose={p.onClose} />
        <div style={acceptColumnStyle(compact, minContent, p.bottom)}>
          <Up value={enterSpan(e, 360, 280)}>
            <div style={s.invitedRow}>
              <WhoDot color={RingColor.me} size={7} />
              <span style={s.invitedBy}>{fill(copy.invitedBy, { name })}</span>
            </div>
            <h1 style={acceptTitleStyle(compact)}>{say.title}</h1>
          </Up>
          <div style={gapStyle(compact ? 12 : 18)} />
          <div style={s.cardBox}>
            <div
              style={{
                width: '100%',
                maxWidth: 440,
                opacity: cardV,
                transform: motion.reduced ? undefined : `translateY(${14 * (1 - cardV)}px)`,
              }}
            >
              <InviteCard style={p.style} name={name} fade={faded ? fadeV : undefined} />
            </div>
          </div>
          <div style={gapStyle(compact ? 12 : 16)} />
          <Up value={enterSpan(e, 420, 280)}>
            <p style={s.body}>{fill(say.body, { name })}</p>
          </Up>
          {!faded && (
            <div style={{ marginTop: compact ? 14 : 20 }}>
              <AcceptSteps enter={e} installed={situation === 'installed'} />
            </div>
          )}
          <div style={gapStyle(compact ? 14 : 22)} />
          <BusyInkButton
            label={fill(say.primary, { name })}
            onTap={p.onPrimary}
            busy={p.busy === 'primary'}
            dots
            enabled
            height={compact ? 50 : 54}
            dataKey="accept-primary"
          />
          {say.secondary !== undefined && (
            <div
              data-busy={p.busy === 'secondary'}
              style={{
                marginTop: 4,
                display: 'flex',
                justifyContent: 'center',
                opacity: p.busy === 'secondary' ? 0.56 : 1,
                transition: `opacity ${motion.of(160)}ms linear`,
              }}
            >
              <QuietButton
                label={fill(say.secondary, { name })}
                onTap={p.onSecondary}
                fontSize={16}
                fontWeight={500}
                minHeight={44}
                padding="0 12px"
                dataKey="accept-secondary"
              />
            </div>
          )}
        </div>
      </main>
    </RingPage>
  );
}
