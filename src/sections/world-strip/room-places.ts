// Where collected things live in the little house's picture, and how each becomes a pin: the fixed
// places per thing, the free places in the order they are shown, the yard's places, and the pin's
// spoken label. The harvest's home scene draws the same picture and takes its places from here.
import { fill } from '@/copy/fill';
import { profileCopy } from '@/copy/records/profile-copy';
import type { FlowState } from '@/core/flow/flow-state';
import type { ProfileView } from '@/core/profile/profile-view';
import { PinPos } from '@/core/repo/day-record';
import type { WorldItem } from '@/core/repo/world-item';

/** The room holds this many things. */
export const roomPlaceCount = 12;

/** The fixed place of each known thing, in percent of the picture, with tag offset and stem. */
export const roomPlaces: Readonly<Record<string, PinPos>> = Object.freeze({
  tennis: new PinPos(24, 38.5, -12, 20),
  bear: new PinPos(40, 37, 12, 20),
  movie: new PinPos(33, 55, 0, 20),
  umbrella: new PinPos(59, 60, -8, 20),
  bike: new PinPos(76, 55, 12, 20),
  doudou: new PinPos(55, 76, 0, 20),
  latte: new PinPos(87.5, 71, 0, 20),
  noodles: new PinPos(13, 77, 0, 20),
  skewer: new PinPos(28, 85.5, 0, 20),
});

export interface Place {
  readonly x: number;
  readonly y: number;
}

/** Empty places of the house, in the order they are shown: the room shows the first three. */
export const houseEmptyPlaces: readonly Place[] = Object.freeze([
  { x: 52, y: 25 },
  { x: 68, y: 91 },
  { x: 92, y: 90 },
  { x: 40, y: 22 },
  { x: 80, y: 30 },
]);

const roomFreePlaceCount = 3;

export const yardPlaces: readonly Place[] = Object.freeze([
  { x: 63, y: 74 },
  { x: 47, y: 89 },
]);

/** The room's free places shown for a free count. */
export function freePlacesShown(left: number): readonly Place[] {
  return houseEmptyPlaces.slice(0, Math.min(roomFreePlaceCount, Math.max(0, left)));
}

/** One pin of the room strip. */
export interface RoomPin {
  readonly item: WorldItem;
  readonly name: string;
  /** "me", "ta" or "both". */
  readonly owner: string;
  readonly label: string;
  /** The sightings' count shown as "×n", for things seen twice or more. */
  readonly badge?: number;
}

/** "你们的" for a shared thing, else whose it is from the viewer's side ("你的" or the other's name). */
export function whoseOf(flow: FlowState, owner: string): string {
  if (owner === 'both') return profileCopy.itemWhoseBoth;
  return fill(profileCopy.itemWhose, { name: flow.nameOf(owner === 'ta' ? 'ta' : 'me') });
}

export function roomPinOf(view: ProfileView, item: WorldItem): RoomPin {
  const flow = view.flow;
  const owner = view.ownerOf(item);
  const name = flow.petText(item.name);
  const n = item.seen.length;
  const when = n >= 2 ? fill(profileCopy.itemSeenTimes, { n }) : (view.latest(item)?.day.date ?? '');
  const label = [name, whoseOf(flow, owner), when].join(profileCopy.labelJoin);
  return { item, name, owner, label, badge: n >= 2 ? n : undefined };
}

export function roomPinsOf(view: ProfileView): RoomPin[] {
  return view.items.map((i) => roomPinOf(view, i));
}
