// One piece the little double answers from: its picture tile beside what the partner wrote or kept,
// with when and by whom (or, for tonight's wish, its seal and the night's line).
import type { ReactNode } from 'react';
import { PaintStyles } from '@/core/flow/catalogs';
import type { FlowState } from '@/core/flow/flow-state';
import { SealFace } from '@/sections/seal/SealFace';
import { SealKind } from '@/sections/seal/seal-kind';
import { argbToCss, ChatSideColors, RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { BgImage } from './BgImage';
import { type BookEvidence, ChatBookDemo } from './chat-book-demo';

/**
 * Draws one evidence card as a row: a square tile on the left, the quoted text and a source line
 * on the right. BookEvidenceView hands the same evidence and flow to Pic, which chooses the
 * picture from `pic`, and to SourceLine, which chooses its layout by whether a `seal` is present.
 * The two choices are made independently of each other. Text from the evidence goes through the
 * flow's petText or swap before it shows, except the date, the word and `when`, which appear as
 * given.
 */
const base = import.meta.env.BASE_URL ?? '/';
const nightCardBackArt = `${base}assets/art/night-cardback.svg`;
/**
 * Side of the square tile in px. The pictures and tags are placed absolutely inside it, so they
 * take their bounds from this box and add nothing to its size.
 */
const TILE = 64;
const sealRed = argbToCss(NightColorArgb.sealInk);

function Block({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: ChatSideColors.otherTint,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A small pill pinned 4 px from the tile's lower left corner. `num` changes only which RingType
 * style sets the text; size 10 and the ink colour are the same either way.
 */
function Tag({ text, num = false }: { text: string; num?: boolean }) {
  return (
    <span
      style={{
        position: 'absolute',
        left: 4,
        bottom: 4,
        padding: '1px 5px',
        borderRadius: 8,
        background: RingColor.white,
        ...(num ? RingType.n(10, { color: RingColor.ink }) : RingType.s(10, { color: RingColor.ink })),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Picks the picture by `evidence.pic`. The switch has no default, so a new kind needs its own case
 * here or the tile gets no picture.
 */
function Pic({ evidence, flow }: { evidence: BookEvidence; flow: FlowState }) {
  switch (evidence.pic) {
    case 'crop': {
      const style = PaintStyles.byId(flow.styleId);
      // The focus depends on both the painting style and the named crop, so the same evidence can
      // frame a different spot when the style changes. Evidence without a crop falls back to
      // 'bike'.
      const focus = ChatBookDemo.focusOf(flow.styleId, evidence.crop ?? 'bike');
      return (
        <>
          <BgImage path={style.asset} scale={3} x={focus.x} y={focus.y} />
          <Tag text="10.10" num />
        </>
      );
    }
    case 'calendar':
      return (
        <Block>
          <span style={RingType.n(11, { color: ChatSideColors.other })}>{evidence.date?.[0] ?? ''}</span>
          <span style={{ ...RingType.n(24, { color: ChatSideColors.other }), lineHeight: 1.1 }}>
            {evidence.date?.[1] ?? ''}
          </span>
        </Block>
      );
    case 'word':
      return (
        <Block>
          <span style={RingType.s(16, { weight: 600, color: ChatSideColors.other })}>{evidence.word ?? ''}</span>
        </Block>
      );
    case 'night':
      // The tag comes after the block because both are absolutely placed and the later one paints
      // on top; swapped, the block's tint would cover the tag.
      return (
        <>
          <Block>
            <img src={nightCardBackArt} alt="" aria-hidden style={{ width: '78%' }} />
          </Block>
          <Tag text="今晚" />
        </>
      );
  }
}

export function BookEvidenceView({ evidence, flow }: { evidence: BookEvidence; flow: FlowState }) {
  return (
    <div
      data-key={`book-evidence-${evidence.pic}`}
      style={{
        display: 'flex',
        gap: 10,
        padding: 8,
        borderRadius: 12,
        background: RingColor.paper,
        border: `1px solid ${RingColor.line}`,
      }}
    >
      <div
        aria-hidden
        style={{ position: 'relative', flex: 'none', width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' }}
      >
        <Pic evidence={evidence} flow={flow} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
        <span style={{ ...RingType.s(14, { color: RingColor.ink }), lineHeight: 1.45 }}>
          {flow.petText(evidence.text)}
        </span>
        <SourceLine evidence={evidence} flow={flow} />
      </div>
    </div>
  );
}

function SourceLine({ evidence, flow }: { evidence: BookEvidence; flow: FlowState }) {
  // Only a missing seal leads to the plain line below. With a seal, the night's line comes first
  // and `when` follows it; in the plain line `when` leads and `by` comes after the dot.
  if (evidence.seal !== undefined) {
    return (
      <span data-key="book-evidence-source" style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <SealFace kind={SealKind.of(evidence.seal)} size={14} color={sealRed} />
        <span style={RingType.s(11, { color: RingColor.inkMuted })}>
          {flow.swap(evidence.nightLine ?? '')}
          <span style={RingType.n(11, { color: RingColor.inkMuted })}>{evidence.when}</span>
        </span>
      </span>
    );
  }
  return (
    <span data-key="book-evidence-source" style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: ChatSideColors.other, flex: 'none' }} />
      <span style={RingType.s(11, { color: RingColor.inkMuted })}>
        <span style={RingType.n(11, { color: RingColor.inkMuted })}>{evidence.when}</span>
        {` · ${evidence.by === undefined ? '' : flow.swap(evidence.by)}`}
      </span>
    </span>
  );
}
