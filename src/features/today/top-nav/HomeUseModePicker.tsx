// The first-use question of the top-bar presentation: a full cover asking how the app is used, with a
// card for wearing the ring alone and one for using it with a partner. A card only marks the choice;
// the confirm button hands it to the page, which stores it (and this cover then goes away).
import { useState } from 'react';
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';
import { SolveyRingGlyph } from './SolveyRingGlyph';
import { TopNavColor, TopNavIcons, useChromeCompact } from './top-nav-look';

/**
 * The page hands in a starting choice and gets the final one back through onConfirm; marks made in
 * between stay inside the picker and are lost if it unmounts before the confirm tap.
 */
export interface HomeUseModePickerProps {
  /** Which card starts chosen: the partner card when true. */
  readonly partnerFirst: boolean;
  /**
   * Gets true for the partner card and false for the solo card. It runs on a tap of the confirm
   * button, never on a tap of a card.
   */
  readonly onConfirm: (partner: boolean) => void;
}

/**
 * A card holds no state of its own: the picker tells it whether it is selected and reacts to its
 * tap, so the two cards can't disagree about the choice.
 */
interface ModeOptionCardProps {
  /**
   * Also the stem of the radio mark's key, so "mode-pick-solo" gives "mode-pick-solo-radio";
   * renaming it renames both.
   */
  readonly dataKey: string;
  readonly icon: string;
  readonly title: string;
  readonly body: string;
  /**
   * Shown as the small label under the body, and read out last in the card's semantic label.
   */
  readonly tag: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The whole card is one tap target. The radio circle is only a picture of p.selected, hidden from
 * screen readers, which learn the state through the Pressable's selected prop instead.
 */
function ModeOptionCard(p: ModeOptionCardProps) {
  const on = p.selected;
  // Colours both the icon and the tag's text, so the two turn green together when the card is
  // chosen.
  const accent = on ? TopNavColor.greenText : TopNavColor.greyText;
  // The background behind the icon and behind the tag; it changes along with accent to keep each
  // text and background pair matched.
  const tile = on ? TopNavColor.greenTint : TopNavColor.tilePale;
  // The outline is an inset shadow and not a border, so growing from 1px to 1.8px on selection
  // moves nothing inside the card. The radio circle uses border-box for a like reason: it stays
  // 22px wide whether it has its 1.5px border or, when chosen, none.
  return (
    <Pressable
      kind="card"
      dataKey={p.dataKey}
      onTap={p.onTap}
      selected={on}
      minTapSize={48}
      semanticLabel={`${p.title}，${p.body}，${p.tag}`}
      style={{
        display: 'flex',
        gap: 12,
        padding: 16,
        borderRadius: 20,
        backgroundColor: on ? TopNavColor.greenPale : RingColor.white,
        boxShadow: `inset 0 0 0 ${on ? 1.8 : 1}px ${on ? TopNavColor.green : TopNavColor.cardLine}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 42,
          height: 42,
          borderRadius: 14,
          flex: 'none',
          background: tile,
          color: accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RingSvg svg={p.icon} size={20} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{ flex: 1, minWidth: 0, ...RingType.s(16, { weight: 600, height: 1.3, color: TopNavColor.ink }) }}
          >
            {p.title}
          </span>
          <span
            aria-hidden="true"
            data-key={`${p.dataKey}-radio`}
            style={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              flex: 'none',
              boxSizing: 'border-box',
              background: on ? TopNavColor.greenButton : 'transparent',
              border: on ? 'none' : `1.5px solid ${TopNavColor.cardLine}`,
              color: RingColor.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {on && <RingSvg svg={TopNavIcons.check} size={14} />}
          </span>
        </span>
        <span style={RingType.s(13, { height: 1.4, color: TopNavColor.greyText })}>{p.body}</span>
        <span
          style={{
            alignSelf: 'flex-start',
            ...RingType.s(11, { weight: 500, height: 1.2, color: accent }),
            padding: '3px 8px',
            borderRadius: 8,
            background: tile,
          }}
        >
          {p.tag}
        </span>
      </span>
    </Pressable>
  );
}

/**
 * One boolean stands for the whole choice: the solo card is selected by !partner and the pair card
 * by partner, so exactly one card is marked at any time and the confirm button always has an
 * answer to send. Tapping the card that is already chosen sets the same value again and changes
 * nothing.
 */
export function HomeUseModePicker(p: HomeUseModePickerProps) {
  // partnerFirst is read only when the picker mounts. A later change of the prop does not move the
  // mark, so a user's choice is not overwritten; to start afresh from a new value the picker must
  // be mounted again.
  const [partner, setPartner] = useState(p.partnerFirst);
  const { compact } = useChromeCompact();
  // Used for the bottom padding only, where 12px are added to the safe inset; the top padding
  // takes its safe area from the CSS env() value plus 16px.
  const insets = useRingInsets();
  const side = compact ? 16 : 22;
  // The title and cards sit in a scrolling box, while the confirm button is outside it with flex
  // none, so the button stays in view on a short screen. The box needs minHeight 0, since without
  // it a flex child may refuse to shrink under its content. The confirm button's visible text is
  // the same for both choices, so its semantic label names the one that is marked.
  return (
    <div
      data-key="home-use-mode-picker"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 60,
        background: TopNavColor.pickerCover,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        paddingLeft: side,
        paddingRight: side,
        paddingBottom: ringBottomSafeInset(insets) + 12,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: compact ? 8 : 20, flex: 'none' }} />
        <div
          style={{
            alignSelf: 'center',
            width: 72,
            height: 72,
            borderRadius: '50%',
            flex: 'none',
            boxSizing: 'border-box',
            background: TopNavColor.greenTint,
            border: `1px solid ${TopNavColor.greenOutline}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SolveyRingGlyph size={46} lit={false} connected showDot={false} />
        </div>
        <h1
          data-key="mode-pick-title"
          style={{
            margin: '16px 0 0',
            textAlign: 'center',
            ...RingType.s(compact ? 20 : 24, { weight: 600, height: 1.3, color: TopNavColor.ink }),
          }}
        >
          {copy.pickerTitle}
        </h1>
        <p
          style={{
            margin: '8px 0 0',
            textAlign: 'center',
            ...RingType.s(13, { height: 1.5, color: TopNavColor.greyText }),
          }}
        >
          {copy.pickerNote}
        </p>
        <div style={{ height: compact ? 18 : 26, flex: 'none' }} />
        <ModeOptionCard
          dataKey="mode-pick-solo"
          icon={TopNavIcons.solo}
          title={copy.soloTitle}
          body={copy.soloBody}
          tag={copy.soloTag}
          selected={!partner}
          onTap={() => setPartner(false)}
        />
        <div style={{ height: 12, flex: 'none' }} />
        <ModeOptionCard
          dataKey="mode-pick-pair"
          icon={TopNavIcons.pair}
          title={copy.pairTitle}
          body={copy.pairBody}
          tag={copy.pairTag}
          selected={partner}
          onTap={() => setPartner(true)}
        />
        <div style={{ height: 16, flex: 'none' }} />
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <Pressable
        kind="button"
        dataKey="mode-pick-confirm"
        onTap={() => p.onConfirm(partner)}
        semanticLabel={partner ? copy.pickerConfirmPair : copy.pickerConfirmSolo}
        style={{
          height: 52,
          flex: 'none',
          borderRadius: 18,
          backgroundColor: TopNavColor.greenButton,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...RingType.s(16, { weight: 600, height: 1.2, color: RingColor.white }),
        }}
      >
        {copy.pickerConfirm}
      </Pressable>
    </div>
  );
}
