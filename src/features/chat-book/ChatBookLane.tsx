// The lane above the chat book's list: the style's painting under a wash, the two rings at its ends
// with a dashed path between, the pet standing in the middle, and the sign at the bottom.

import { chatBookCopy as copy } from '@/copy/records/chat-book-copy';
import { RingArt } from '@/core/chat/look/ring-art';
import { PaintStyles, Pets } from '@/core/flow/catalogs';
import type { FlowState } from '@/core/flow/flow-state';
import { DashLine, LaneFold } from '@/sections/chat/lane/ChatLane';
import { EswoMascot } from '@/sections/mascot/EswoMascot';
import { petPicture } from '@/sections/mascot/pet-art';
import { atAlpha, ChatSideColors, RingColor, RingType } from '@/theme';
import { BgImage } from './BgImage';
import { laneFocusY } from './chat-book-demo';

/**
 * Renders the banner at the top of the chat book from the flow's current style and pet, with no
 * state of its own. The style id picks both the background painting and its vertical focus, and
 * the pet id picks either the live mascot or a still picture. RingEnd draws each end of the path,
 * while the sign text arrives ready to show from the caller.
 */
const base = import.meta.env.BASE_URL ?? '/';

/**
 * One end of the path: a ring picture above a name pill. `turn` is in degrees and `dot` is the
 * colour of the mark before the name. The fixed width of 64 keeps the ring centred at a known
 * place whatever the name's length, which the dashed line's insets count on.
 */
function RingEnd({ art, turn, dot, name }: { art: string; turn: number; dot: string; name: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, width: 64 }}>
      <img
        src={`${base}${art}`}
        alt=""
        aria-hidden
        draggable={false}
        style={{ width: 44, height: 44, objectFit: 'contain', transform: `rotate(${turn}deg)` }}
      />
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '1px 8px',
          borderRadius: 10,
          background: atAlpha(RingColor.white, 0.85),
          ...RingType.s(11, { color: RingColor.ink }),
        }}
      >
        <span style={{ width: 6, height: 6, borderRadius: 3, background: dot }} />
        {name}
      </span>
    </div>
  );
}

export function ChatBookLane({
  flow,
  sign,
  keyboardUp,
  screenHeight,
}: {
  flow: FlowState;
  /**
   * Shown as given on a single line; a sign wider than the lane is cut with an ellipsis instead of
   * wrapping up over the pet.
   */
  sign: string;
  /**
   * Goes with `screenHeight` to LaneFold alone; nothing inside the lane's own box reads either
   * one.
   */
  keyboardUp: boolean;
  screenHeight: number;
}) {
  const style = PaintStyles.byId(flow.styleId);
  // Compared by id with Pets.nimbo further down: that pet is drawn by EswoMascot, standing still,
  // and any other by its picture at the same 60 px.
  const pet = Pets.byId(flow.petId);
  // Order matters here, since the placed layers overlap and later ones paint over earlier ones.
  // The dashed line starts 48 px in, while the left ring spans 22 to 66 px (12 inset plus 10 to
  // centre 44 in 64), so the line's end is tucked under the ring and no gap shows between them.
  return (
    <div style={{ padding: '0 16px', flex: 'none' }}>
      <LaneFold keyboardUp={keyboardUp} screenHeight={screenHeight}>
        <div
          data-key="chat-book-lane"
          style={{
            position: 'relative',
            height: 132,
            borderRadius: 18,
            overflow: 'hidden',
            background: RingColor.wash,
          }}
        >
          <BgImage path={style.asset} scale={2.5} x={100} y={laneFocusY(style.id)} />
          <div aria-hidden style={{ position: 'absolute', inset: 0, background: atAlpha(RingColor.paper, 0.55) }} />
          <div style={{ position: 'absolute', left: 48, right: 48, top: 44 }}>
            <DashLine color={RingColor.inkFaint} />
          </div>
          <div style={{ position: 'absolute', left: 12, top: 14 }}>
            <RingEnd art={RingArt.hers} turn={-8} dot={ChatSideColors.me} name={flow.swap(copy.laneMe)} />
          </div>
          <div style={{ position: 'absolute', right: 12, top: 14 }}>
            <RingEnd art={RingArt.his} turn={8} dot={ChatSideColors.other} name={flow.swap(copy.laneTa)} />
          </div>
          <div style={{ position: 'absolute', left: '50%', top: 10, transform: 'translateX(-50%)' }}>
            {pet.id === Pets.nimbo.id ? (
              <EswoMascot size={60} moving={false} hopPhase={0} showShadow />
            ) : (
              <img src={petPicture(pet)} alt="" aria-hidden style={{ width: 60, height: 60, objectFit: 'contain' }} />
            )}
          </div>
          <div
            data-key="chat-book-sign"
            style={{
              position: 'absolute',
              left: 16,
              right: 16,
              bottom: 10,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                maxWidth: '100%',
                padding: '4px 12px',
                borderRadius: 14,
                background: atAlpha(RingColor.white, 0.9),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...RingType.s(12, { color: RingColor.ink }),
              }}
            >
              {sign}
            </span>
          </div>
        </div>
      </LaneFold>
    </div>
  );
}
