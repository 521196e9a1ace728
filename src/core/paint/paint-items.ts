// What a full painting of a record sends: the record first, then the author's other records of the day,
// newest first. A request carries one photo at most, and a photo that bears only its placeholder title
// adds no text.
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { PaintItem } from '@/core/ai/types';
import type { Who } from '@/core/flow/flow-state';
import type { DayRecord } from '@/core/repo/day-record';
import type { TodayPhotos } from './today-photos';

export interface SentItem {
  readonly id: string;
  readonly item: PaintItem;
}

const createdMs = (r: DayRecord) => r.createdAt?.getTime() ?? 0;

/** The records a full painting of `record` takes from its day, in the order they are sent. */
export function paintedRecords(record: DayRecord, dayRecords: readonly DayRecord[], author: Who): DayRecord[] {
  const others = dayRecords
    .filter((r) => r.id !== record.id && r.who === author && r.createdAt !== undefined)
    .filter((r) => !CrisisGuard.hits([r.title]))
    .sort((a, b) => createdMs(b) - createdMs(a));
  return [record, ...others];
}

export async function paintItems(
  records: readonly DayRecord[],
  photoTitle: string,
  photos: TodayPhotos,
): Promise<SentItem[]> {
  const items: SentItem[] = [];
  let photoTaken = false;
  for (const r of records) {
    const how = r.how === 'photo' ? 'photo' : 'text';
    let photo: string | null = null;
    if (how === 'photo' && r.photoPath && !photoTaken) {
      photo = await photos.dataUrl(r.photoPath);
      photoTaken = photo !== null;
    }
    const text = how === 'photo' && r.title === photoTitle ? '' : r.title;
    items.push({ id: r.id, item: new PaintItem(r.who, how, text, photo) });
  }
  return items;
}
