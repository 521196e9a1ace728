// The sheet in which the day's new photo is given a source: the camera or the gallery, and with demo
// data five ready crops of the day's painting in a grid after a camera cell. It only answers with the
// chosen source; the page takes the photo and records it.
import type { CSSProperties } from 'react';
import type { PinPos } from '@/core/repo/day-record';
import { RingColor, RingType } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { PaperButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import type { PhotoPick } from '../../page/today-actions';
import { CameraIcon } from './WriteSheet';

interface PhotosSheetTexts {
  readonly title: string;
  readonly camera: string;
  readonly gallery: string;
  readonly demoItem: string;
}

export interface PhotosSheetProps {
  readonly body: string;
  readonly art: string;
  /** The demo crops; empty outside demo editions. */
  readonly demo: readonly (readonly [string, PinPos])[];
  readonly texts: PhotosSheetTexts;
  readonly onPick: (pick: PhotoPick) => void;
}

/** The corners of a grid cell: the grid's outer top corners round 16, every other corner 4. */
function photoCellRadius(index: number): string {
  if (index === 0) return '16px 4px 4px 4px';
  if (index === 2) return '4px 16px 4px 4px';
  return '4px';
}

const cell: CSSProperties = {
  position: 'relative',
  display: 'block',
  aspectRatio: '1 / 1',
  overflow: 'hidden',
};

export function PhotosSheet(p: PhotosSheetProps) {
  const t = p.texts;
  const gallery = (
    <PaperButton label={t.gallery} minHeight={48} dataKey="today-photos-gallery" onTap={() => p.onPick('gallery')} />
  );
  if (p.demo.length === 0) {
    return (
      <div data-key="today-photos-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <SheetTitle>{t.title}</SheetTitle>
        <SheetBody>{p.body}</SheetBody>
        <div style={{ height: 16 }} />
        <PaperButton label={t.camera} minHeight={48} dataKey="today-photos-camera" onTap={() => p.onPick('camera')} />
        <div style={{ height: 12 }} />
        {gallery}
      </div>
    );
  }
  return (
    <div data-key="today-photos-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SheetTitle>{t.title}</SheetTitle>
      <SheetBody>{p.body}</SheetBody>
      <div
        data-key="today-photos-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4, marginTop: 16 }}
      >
        <Pressable
          kind="button"
          onTap={() => p.onPick('camera')}
          semanticLabel={t.camera}
          dataKey="today-photos-camera"
          style={{
            ...cell,
            borderRadius: photoCellRadius(0),
            backgroundColor: RingColor.wash,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <CameraIcon size={26} color={RingColor.ink} />
          <span style={RingType.s(13, { weight: 500, color: RingColor.ink })}>{t.camera}</span>
        </Pressable>
        {p.demo.map(([key, pos], i) => (
          <Pressable
            key={key}
            kind="button"
            onTap={() => p.onPick('demo')}
            semanticLabel={t.demoItem}
            dataKey={`today-photos-demo-${key}`}
            style={{ ...cell, borderRadius: photoCellRadius(i + 1) }}
          >
            <ArtCrop art={p.art} x={pos.x} y={pos.y} />
          </Pressable>
        ))}
      </div>
      <div style={{ height: 12 }} />
      {gallery}
    </div>
  );
}
