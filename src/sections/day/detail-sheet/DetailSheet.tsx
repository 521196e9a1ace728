// The bottom sheet of one record of a day: what was painted beside what was written or photographed,
// who recorded it and when, its world note, why it is missing from the painting, and up to three
// actions. The sheet only shows and calls back; whoever opens it decides what is offered and closes it.
import { type ReactNode, useState } from 'react';
import { useCopy } from '@/copy';
import type { DayRecord, PinPos } from '@/core/repo/day-record';
import { RingColor, RingType } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { ArtImage } from '@/ui/art/ArtImage';
import { WhoDot } from '@/ui/marks/marks';
import { InkButton, PaperButton, QuietButton } from '@/ui/pressable/buttons';
import { SheetTitle } from '@/ui/sheet/sheet-views';

export interface DetailSheetProps {
  readonly record: DayRecord;
  readonly meta: string;
  /** The meta line starts with the author's dot. */
  readonly dot: boolean;
  readonly art: string;
  readonly pos: PinPos;
  readonly removable: boolean;
  readonly removeLabel: string;
  /** The owner note beside removal. */
  readonly note?: string;
  readonly onRemove: () => void;
  /** The remove button first asks inside the sheet. */
  readonly confirmFirst: boolean;
  readonly onTalk?: () => void;
  /** Why the record is not in the painting. */
  readonly failureNote?: string;
  readonly onRepaint?: () => void;
}

const plainChars = /[\s“”"「」『』。.!！?？…]/gu;

/** A text without blanks, quotes and end punctuation, to tell whether two wordings really differ. */
export function plainText(text: string): string {
  return text.replace(plainChars, '');
}

/** What the comparison row shows for a record. */
export function detailCompare(record: DayRecord): 'photo' | 'crop' | 'written' {
  if (record.photoPath) return 'photo';
  const orig = plainText(record.orig);
  return orig === '' || orig === plainText(record.drawn) ? 'crop' : 'written';
}

const soft = RingColor.inkSoft;

/** The who-dot meta line under a sheet's title. */
export function SheetMeta({ color, text, dot }: { color: string; text: string; dot: boolean }) {
  return (
    <div data-key="sheet-meta" style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
      {dot && (
        <span style={{ display: 'inline-flex', marginRight: 8 }}>
          <WhoDot color={color} size={7} />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, ...RingType.s(13, { height: 1.0, color: soft }) }}>{text}</span>
    </div>
  );
}

function Labelled({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {children}
      {label && <div style={{ marginTop: 8, ...RingType.s(11, { color: soft }) }}>{label}</div>}
    </div>
  );
}

function Square({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: 18, overflow: 'hidden' }}>{children}</div>
  );
}

const noteStyle = RingType.s(13, { height: 1.6, color: soft });

export function DetailSheet(p: DetailSheetProps) {
  const t = useCopy().today;
  const [confirming, setConfirming] = useState(false);
  const r = p.record;
  const compare = detailCompare(r);
  const crop = (
    <Square>
      <ArtCrop art={p.art} x={p.pos.x} y={p.pos.y} />
    </Square>
  );
  const note = p.note !== undefined && p.note !== '';
  return (
    <div data-key="detail-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {/* A record not painted yet has no painted text: its own title stands in. */}
      <SheetTitle>{r.drawn || r.title}</SheetTitle>
      <SheetMeta color={r.who === 'ta' ? RingColor.ta : RingColor.me} text={p.meta} dot={p.dot} />
      <div style={{ display: 'flex', gap: 10, marginTop: 18 }}>
        {compare === 'photo' && (
          <>
            <Labelled label={t.detailPhoto}>
              <Square>
                <ArtImage path={`file:${r.photoPath}`} fit="cover" style={{ position: 'absolute', inset: 0 }} />
              </Square>
            </Labelled>
            <Labelled label={t.detailPainted}>{crop}</Labelled>
          </>
        )}
        {compare === 'crop' && (
          <>
            <Labelled>{crop}</Labelled>
            <div style={{ flex: 1 }} />
          </>
        )}
        {compare === 'written' && (
          <>
            <Labelled label={t.detailWritten}>
              <div
                data-key="detail-orig"
                style={{
                  // At least as tall as it is wide; a long text makes it taller, never wider.
                  boxSizing: 'border-box',
                  width: '100%',
                  aspectRatio: '1 / 1',
                  borderRadius: 18,
                  padding: 16,
                  background: RingColor.wash,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                  overflowWrap: 'anywhere',
                  ...RingType.s(16, { weight: 500, height: 1.6, color: RingColor.ink }),
                }}
              >
                {r.orig}
              </div>
            </Labelled>
            <Labelled label={t.detailPainted}>{crop}</Labelled>
          </>
        )}
      </div>
      {r.world !== '' && (
        <p style={{ margin: '14px 0 0', ...RingType.s(13, { height: 1.5, color: soft }) }}>{r.world}</p>
      )}
      {p.failureNote && <p style={{ margin: '14px 0 0', ...noteStyle }}>{p.failureNote}</p>}
      <div style={{ height: 18 }} />
      {p.onRepaint && (
        <div style={{ marginBottom: 8 }}>
          <InkButton label={t.repaint} onTap={p.onRepaint} dataKey="detail-repaint" />
        </div>
      )}
      {p.onTalk && (
        <div style={{ marginBottom: 8 }}>
          <PaperButton label={t.talkAbout} onTap={p.onTalk} minHeight={48} dataKey="detail-talk" />
        </div>
      )}
      {p.removable && !confirming && (
        <PaperButton
          label={p.removeLabel}
          minHeight={48}
          dataKey="detail-remove"
          onTap={() => (p.confirmFirst ? setConfirming(true) : p.onRemove())}
        />
      )}
      {p.removable && confirming && (
        <>
          {note && (
            <p data-key="detail-note" style={{ margin: '2px 4px 10px', ...noteStyle }}>
              {p.note}
            </p>
          )}
          <PaperButton
            label={p.removeLabel}
            labelColor={RingColor.danger}
            minHeight={48}
            dataKey="detail-remove-confirm"
            onTap={p.onRemove}
          />
          <div style={{ height: 4 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <QuietButton
              label={t.cancel}
              fontSize={13}
              color={soft}
              dataKey="detail-remove-cancel"
              onTap={() => setConfirming(false)}
            />
          </div>
        </>
      )}
      {!p.removable && note && (
        <p data-key="detail-note" style={{ margin: '2px 4px 0', ...noteStyle }}>
          {p.note}
        </p>
      )}
    </div>
  );
}
