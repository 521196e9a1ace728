// Shows with the classic presentation of the today page, where neither the v4 experience nor the top-nav setup is on.
// The today page's write, photos, name and day sheets as its actions open them: each binds what an
// action hands over to its view and answers by closing with the view's result.
import { useMemo } from 'react';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { TodayDemo } from '@/core/demo/today-demo';
import { CurvePainter } from '@/sections/charts/curve-painter';
import { durationSpans } from '@/sections/day/duration-spans';
import { RingColor, RingPaletteArgb, RingType } from '@/theme';
import type { DaySheetArgs, PhotoPick, PhotosSheetArgs, WriteAnswer, WriteSheetArgs } from '../../page/today-actions';
import { DaySheet as DaySheetView } from './DaySheet';
import { NameSheet as NameSheetView } from './NameSheet';
import { PhotosSheet as PhotosSheetView } from './PhotosSheet';
import { WriteSheet as WriteSheetView } from './WriteSheet';

export function WriteSheet({
  a,
  copy,
  close,
}: {
  a: WriteSheetArgs;
  copy: TodayCopy;
  close: (v: WriteAnswer) => void;
}) {
  return (
    <WriteSheetView
      title={a.title}
      suggestions={a.suggestions}
      submitLabel={a.button}
      onSubmit={(text) => close({ text })}
      onPhoto={a.photoLink ? () => close({ photo: true }) : undefined}
      texts={{ clear: copy.writeClear, hint: copy.writeHint, photo: copy.writePhoto }}
    />
  );
}

export function PhotosSheet({
  a,
  copy,
  close,
}: {
  a: PhotosSheetArgs;
  copy: TodayCopy;
  close: (v: PhotoPick) => void;
}) {
  return (
    <PhotosSheetView
      body={a.hint}
      art={a.art}
      demo={a.demo}
      onPick={close}
      texts={{
        title: copy.photosTitle,
        camera: copy.photosCamera,
        gallery: copy.photosGallery,
        demoItem: copy.photosDemoItem,
      }}
    />
  );
}

export function NameSheet({ current, copy, close }: { current: string; copy: TodayCopy; close: (v: string) => void }) {
  return <NameSheetView hint={current} texts={{ title: copy.nameSheetTitle, save: copy.nameSave }} onDone={close} />;
}

const figureNumber = RingType.n(20, { height: 1, color: RingColor.ink });
const figureUnit = RingType.s(13, { weight: 500, height: 1, color: RingColor.ink });

/** A number with its unit: the figure large, the unit small on the same baseline. */
function numUnit(value: number, unit: string) {
  return (
    <>
      <span style={figureNumber}>{value}</span>
      <span style={{ ...figureUnit, margin: '0 1px' }}>{unit}</span>
    </>
  );
}

/** The day's body curve of one person: the body line, the moment's line once it happened, a dot per record. */
function dayCurve(a: Pick<DaySheetArgs, 'who' | 'startMinute' | 'endMinute' | 'tenseSpan' | 'dots'>) {
  const body = (m: number) => TodayDemo.body(a.who, m);
  const own = a.who === 'ta' ? RingPaletteArgb.ta : RingPaletteArgb.me;
  const lines = [
    {
      value: body,
      from: a.startMinute,
      to: a.endMinute,
      color: RingPaletteArgb.inkLine,
      width: 1.6,
      step: 3,
      round: false,
    },
    ...(a.tenseSpan
      ? [
          {
            value: body,
            from: a.tenseSpan[0] - 16,
            to: a.tenseSpan[1] + 16,
            color: own,
            width: 2.6,
            step: 2,
            round: true,
          },
        ]
      : []),
  ];
  const dots = (a.dots ?? []).map((minute) => ({
    minute,
    value: body,
    color: own,
    radius: 4,
    ringColor: RingPaletteArgb.paper,
    ringWidth: 2,
  }));
  const y = (v: number, h: number) => h - 4 - 70 * v;
  return (wipe: number) => new CurvePainter(lines, a.startMinute, a.endMinute, y, { dots, wipe });
}

export function DaySheet({ a, close }: { a: DaySheetArgs; close: () => void }) {
  const curve = useMemo(() => dayCurve(a), [a]);
  return (
    <DaySheetView
      title={a.title}
      who={a.who}
      meta={a.status}
      figures={a.figures.map((f) => ({
        label: f.label,
        value: f.unit === '' ? durationSpans(f.value, figureNumber, figureUnit) : numUnit(f.value, f.unit),
      }))}
      curve={curve}
      rightLabel={a.endLabel}
      leftLabel={a.startLabel}
      rows={a.rows.map((r) => ({
        minute: r.minute,
        who: r.who,
        kind: r.text,
        title: r.title,
        accent: r.prompt,
        hollow: r.painting,
        crop: r.crop,
        action: r.action,
        onTap: r.tap
          ? () => {
              close();
              r.tap?.();
            }
          : null,
      }))}
    />
  );
}
