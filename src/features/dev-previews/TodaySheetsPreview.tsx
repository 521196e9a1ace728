// "/__today-sheets?sheet=…": each sheet of the classic today page opened over a sample painting, with
// fixed sample content, so it can be looked at alone: write, photos (two buttons) and photos-grid,
// detail-plain, detail-written and detail-partner, ten, day-me and day-ta, name; "cards" lays out the
// three first-step cards at the panel's width. The last answer of a sheet shows in a line at the top.
import { type ReactElement, useEffect, useState } from 'react';
import { CopyScope, fill, releaseCopy } from '@/copy';
import { classicTodayCopy } from '@/copy/records/today/classic-copy';
import { TodayDemo } from '@/core/demo/today-demo';
import { DayRecord, type PinPos } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { useContainer } from '@/di/react';
import { FirstAfterCard, FirstNameCard, TodayInviteCard } from '@/features/today/classic/sheets/first-step-cards';
import { TenSheet } from '@/features/today/classic/sheets/TenTiles';
import { DaySheet, NameSheet, PhotosSheet, WriteSheet } from '@/features/today/classic/sheets/today-sheets';
import type { DaySheetArgs } from '@/features/today/page/today-actions';
import { DetailSheet, type DetailSheetProps } from '@/sections/day/detail-sheet/DetailSheet';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { param } from './preview-params';

/**
 * Reads one sheet name from the address, builds fixed arguments for it and opens that sheet
 * through showRingSheet as soon as the page has mounted. The promise from showRingSheet carries
 * the sheet's answer back, and the page writes it in the line over the painting. The name "cards"
 * takes another path: no sheet is opened, and the cards are drawn in the page itself. The helpers
 * share one set of spots and one painting, so crops and pins in different sheets point into the
 * same picture.
 */
const copy = releaseCopy.today;
const art = 'assets/art/cafe.webp';
/**
 * This list is both the set of names the address may ask for and the source of the Sheet type. A
 * new name also needs a case in the switch below, or it opens nothing and the line shows only a
 * dash.
 */
const sheets = [
  'write',
  'photos',
  'photos-grid',
  'detail-plain',
  'detail-written',
  'detail-partner',
  'ten',
  'day-me',
  'day-ta',
  'name',
  'cards',
] as const;
type Sheet = (typeof sheets)[number];

const spots = TodayDemo.layoutOf('film').spots;
/**
 * The sample moment is 9:05 in three places that must agree: t is 9 * 60 + 5 = 545, createdAt
 * holds the same time (month 2 is March, as Date counts months from zero), and detailProps writes
 * it as meta. Fields in o replace the defaults.
 */
const record = (o: Partial<ConstructorParameters<typeof DayRecord>[0]>) =>
  new DayRecord({
    id: 'u1',
    who: 'me',
    t: 545,
    how: 'text',
    label: '窗边的拿铁',
    title: '窗边的拿铁',
    drawn: '窗边小桌上的拿铁',
    orig: '“窗边小桌上的拿铁。”',
    world: '住进了小屋：拿铁',
    createdAt: new Date(2026, 2, 12, 9, 5),
    ...o,
  });

/**
 * Picks the props for the three detail sheets. The partner's record is spread over base, so its
 * own meta and dot win, and it can't be removed. Every action offered here is the same close, so
 * pressing one ends the sheet without doing its work.
 */
function detailProps(which: Sheet, close: () => void): DetailSheetProps {
  const base = { meta: '9:05', dot: false, art, pos: spots.tennis, removeLabel: copy.detailRemove, onRemove: close };
  if (which === 'detail-partner') {
    return {
      ...base,
      record: record({ who: 'ta', orig: '“下雨了，我去接你。”', drawn: '撑着透明伞走来的柚子', world: '' }),
      meta: '柚子 · 17:50',
      dot: true,
      removable: false,
      note: fill(copy.detailOwnerNote, { owner: '柚子' }),
      confirmFirst: false,
    };
  }
  // Only the written variant gets failureNote and onRepaint; for the plain one the keys are left
  // out altogether rather than set to undefined.
  return {
    ...base,
    record: which === 'detail-written' ? record({ orig: '“今天的拿铁有点苦，但窗外很好看。”' }) : record({}),
    removable: true,
    note: `${copy.removeHint}。`,
    confirmFirst: true,
    onTalk: close,
    ...(which === 'detail-written' ? { failureNote: copy.shortGeneric, onRepaint: close } : {}),
  };
}

/**
 * The shown date is cut from the key: "2026-03-10" loses its first five characters and becomes
 * "03.10".
 */
const day = (key: string, n: number, o: { art?: string; today?: boolean; blank?: boolean } = {}) =>
  new PaintDay({ key, n, date: key.slice(5).replace('-', '.'), art: o.art ?? '', records: [], ...o });
/**
 * Ten days in all: two painted, today, and seven blanks numbered 4 to 10. Today has no art of its
 * own here; the ten sheet gets that separately as todayArt, and its currentKey must equal today's
 * key.
 */
const roll = [
  day('2026-03-10', 1, { art: 'assets/art/market.webp' }),
  day('2026-03-11', 2, { art: 'assets/art/park.webp' }),
  day('2026-03-12', 3, { today: true }),
  ...Array.from({ length: 7 }, (_, i) => day(`blank-${i}`, 4 + i, { blank: true })),
];

/**
 * Times are minutes of the day, and the parts have to be kept in step by hand. The dots at 600 and
 * 760 (10:00 and 12:40) are the first two rows and the recorded count of 2; endMinute 1000 is the
 * 16:40 in endLabel. The tense figure is worked out from the span, 920 - 900 = 20 for "me" and 960
 * - 920 = 40 for "ta", but the minutes in the last row's text are typed in, so a changed span
 * needs them changed too.
 */
function dayArgs(who: 'me' | 'ta'): DaySheetArgs {
  const span = who === 'me' ? ([900, 920] as const) : ([920, 960] as const);
  const me = who === 'me';
  return {
    who,
    title: fill(copy.daySheetTitle, { name: me ? '桃桃' : '柚子' }),
    color: me ? 0xffe2557f : 0xff2e8c96,
    status: me
      ? fill(copy.daySheetStatusMe, { battery: 78, synced: 5 })
      : fill(copy.daySheetStatusTa, { name: '柚子', battery: 64 }),
    figures: [
      { label: copy.figureSlept, value: me ? 432 : 400, unit: '' },
      { label: copy.figureTense, value: span[1] - span[0], unit: copy.unitMinutes },
      { label: copy.figureRecorded, value: 2, unit: copy.unitItems },
    ],
    startMinute: 420,
    endMinute: 1000,
    tenseSpan: span,
    dots: [600, 760],
    endLabel: fill(copy.endNow, { time: '16:40' }),
    startLabel: null,
    rows: [
      row(600, who, copy.rowPhoto, '球场边的网球', spots.tennis),
      row(760, who, copy.rowWrote, '吃到了一家很好吃的面', spots.noodles),
      me
        ? {
            ...row(900, who, `${fill(copy.rowTense, { mins: 20 })}${copy.notWrittenSuffix}`, copy.rowPrompt, null),
            prompt: true,
            action: copy.rowWriteIt,
          }
        : row(920, who, copy.rowBody, fill(copy.rowTense, { mins: 40 }), null),
    ],
  };
}

/**
 * Builds a plain row with no prompt and no action; dayArgs spreads the result and overrides both
 * for the row that invites writing. A null pos means a row without a picture.
 */
function row(minute: number, who: 'me' | 'ta', text: string, title: string, pos: PinPos | null) {
  return {
    minute,
    who,
    text,
    title,
    prompt: false,
    painting: false,
    crop: pos ? { art, pos } : null,
    action: null,
    tap: () => undefined,
  };
}

/**
 * Each card sits in a box of fixed height 148, and the name card is drawn twice to show it before
 * and after naming.
 */
function Cards() {
  const noop = () => undefined;
  const box = (child: ReactElement) => <div style={{ height: 148 }}>{child}</div>;
  return (
    <div data-key="today-sheets-cards" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      {box(
        <TodayInviteCard
          hasCanvas
          compact={false}
          onConnect={noop}
          copy={copy}
          connectLabel={classicTodayCopy.connectRing}
        />,
      )}
      {box(<FirstNameCard named={false} pet="皮波" onName={noop} onSkip={noop} compact={false} copy={copy} />)}
      {box(<FirstNameCard named pet="皮波" onName={noop} onSkip={noop} compact={false} copy={copy} />)}
      {box(<FirstAfterCard onTalk={noop} onClose={noop} onStyles={noop} compact={false} copy={copy} />)}
    </div>
  );
}

export default function TodaySheetsPreview() {
  const c = useContainer();
  const which = param('sheet', sheets, 'write');
  const [last, setLast] = useState('');
  useEffect(() => {
    if (which === 'cards') return;
    // JSON.stringify gives undefined for undefined, which React would draw as nothing, so a sheet
    // closed without an answer gets a dash. A string answer shows with its quotes.
    const say = (v: unknown) => setLast(v === undefined ? '—' : JSON.stringify(v));
    const open = (): Promise<unknown> => {
      switch (which) {
        case 'write':
          return showRingSheet(c, (s) => (
            <WriteSheet
              a={{
                title: copy.writeTitle,
                suggestions: [...copy.writeExamples, copy.writeExampleSolo],
                button: copy.writePaint,
                photoLink: true,
              }}
              copy={copy}
              close={(v) => s.close(v)}
            />
          ));
        // Both names open the same sheet; they differ only in demo, which is empty for "photos"
        // and holds five name and spot pairs for the grid.
        case 'photos':
        case 'photos-grid':
          return showRingSheet(c, (s) => (
            <PhotosSheet
              a={{
                hint: `${copy.photoHint}${copy.photoHintEnd}`,
                art,
                demo:
                  which === 'photos'
                    ? []
                    : (['tennis', 'puppy', 'bike', 'noodles', 'tense'] as const).map((k) => [k, spots[k]] as const),
              }}
              copy={copy}
              close={(v) => s.close(v)}
            />
          ));
        case 'detail-plain':
        case 'detail-written':
        case 'detail-partner':
          return showRingSheet(c, (s) => <DetailSheet {...detailProps(which, () => s.close())} />);
        case 'ten':
          return showRingSheet<string>(c, (s) => (
            <TenSheet
              body={fill(copy.tenBodyCount, { n: 3 })}
              title={copy.tenTitleOwn}
              texts={{ title: copy.tenTitle, note: copy.tenNote }}
              strip={{
                days: roll,
                currentKey: '2026-03-12',
                todayArt: 'assets/art/film.webp',
                collected: false,
                gap: 6,
                once: true,
                // Tapping a day closes the sheet with that day's key, which then shows as the
                // answer.
                onTap: (k) => s.close(k),
              }}
            />
          ));
        case 'day-me':
        case 'day-ta':
          return showRingSheet(c, (s) => (
            <DaySheet a={dayArgs(which === 'day-me' ? 'me' : 'ta')} close={() => s.close()} />
          ));
        case 'name':
          return showRingSheet<string>(c, (s) => <NameSheet current="桃桃" copy={copy} close={(v) => s.close(v)} />);
      }
      // Every name except "cards" has a case above, and "cards" has already left the effect, so
      // this only keeps the function returning a promise.
      return Promise.resolve(undefined);
    };
    // The effect can't be async itself, because React takes what it returns as the cleanup, so the
    // promise is started here and its answer handled in then.
    void open().then(say);
  }, [c, which]);
  // The host must be in this tree for the sheets to have a place to show. React runs a child's
  // effects before its parent's, so whatever the host sets up in its own effects is done before a
  // sheet is opened.
  return (
    <CopyScope copy={releaseCopy}>
      <main data-key="today-sheets-preview" style={{ position: 'fixed', inset: 0, background: RingColor.paper }}>
        {which === 'cards' ? (
          <Cards />
        ) : (
          <>
            <ArtImage path={art} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <p
              data-key="today-sheets-last"
              style={{
                position: 'absolute',
                top: 12,
                left: 16,
                margin: 0,
                ...RingType.s(12, { color: RingColor.white }),
              }}
            >
              {last}
            </p>
          </>
        )}
        <RingSheetHost />
      </main>
    </CopyScope>
  );
}
