// The sheet of one collected thing: where it sits in its latest painting, the days it was seen on
// (each opens that day's review), and, for whoever may, the two ways to take it out. Built from the
// view of the moment it opened; it does not follow later changes.
import { fill } from '@/copy/fill';
import { profileCopy } from '@/copy/records/profile-copy';
import { cropAt } from '@/core/chat/look/ring-art';
import type { ProfileView } from '@/core/profile/profile-view';
import type { PaintDay } from '@/core/repo/paint-day';
import type { WorldItem } from '@/core/repo/world-item';
import { whoseOf } from '@/sections/world-strip/room-places';
import { RingColor, RingType } from '@/theme';
import { ArtBackground } from '@/ui/art/ArtBackground';
import { WhoDot } from '@/ui/marks/marks';
import { PaperButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { SheetTitle } from '@/ui/sheet/sheet-views';

/**
 * The type and the constant share one name, so a single import serves as both. The `satisfies`
 * clause demands an entry for each member of the union: a third choice added to the type stops
 * compiling until the object lists it too.
 */
export type RemoveChoice = 'now' | 'later';
export const RemoveChoice = { now: 'now', later: 'later' } as const satisfies Record<RemoveChoice, RemoveChoice>;

/** Whether the viewer may take the thing out: a shared thing, or one of the viewer's own. */
export function removable(view: ProfileView, item: WorldItem): boolean {
  // A thing owned by 'both' passes for either viewer; any other owner must equal the flow's seer.
  // With a seer of 'ta', a thing of owner 'ta' can be taken out and one of owner 'me' cannot.
  const owner = view.ownerOf(item);
  return owner === 'both' || owner === view.flow.seer;
}

/** The note under the buttons, or the note in their place. */
export function itemNote(view: ProfileView, item: WorldItem): string {
  const flow = view.flow;
  const owner = view.ownerOf(item);
  // The same test decides whether the sheet draws its two buttons, so buttons and note agree as
  // long as both go through `removable`.
  if (!removable(view, item)) {
    // An owner of 'both' has already passed `removable`, so choosing between the two names is
    // enough here.
    return fill(profileCopy.itemNotOwner, { name: owner === 'ta' ? flow.taName : flow.meName });
  }
  const other = flow.otherName;
  // The pieces are joined without a separator, so any space or punctuation between them has to be
  // part of the copy. For a thing with a single owner the first piece is empty and adds nothing.
  return [
    owner === 'both' ? fill(profileCopy.itemNoteBoth, { other }) : '',
    profileCopy.itemNoteBody,
    profileCopy.itemNoteEnd,
  ].join('');
}

export interface ItemSheetProps {
  readonly item: WorldItem;
  readonly view: ProfileView;
  /**
   * Gets the day object already looked up by the sheet, with the id of the record seen on it;
   * where that leads is up to the caller.
   */
  readonly onOpenDay: (day: PaintDay, recordId: string) => void;
  /**
   * The sheet only reports which button was tapped. Removing the thing, and closing the sheet, are
   * left to the caller.
   */
  readonly onRemove: (choice: RemoveChoice) => void;
}

const dividerLine = { height: 1, background: RingColor.divider } as const;

export function ItemSheet({ item, view, onOpenDay, onRemove }: ItemSheetProps) {
  const flow = view.flow;
  const owner = view.ownerOf(item);
  const name = flow.petText(item.name);
  // Two things can be absent: the latest sighting itself, or a position on its record. Either one
  // leaves `crop` null, and the picture box then keeps its 4 / 3 shape and wash background, with
  // `data-empty` set to 'true' and no art inside.
  const latest = view.latest(item);
  const pos = latest?.record.pos;
  // The test is on the position object, not on its numbers, so a position of x 0 and y 0 still
  // gives a crop.
  const crop = pos ? cropAt(pos.x, pos.y) : null;
  // `reverse` works in place, so the list is copied first; without the copy each render would flip
  // the item's own `seen`. Entries a, b, c are shown as c, b, a.
  const rows = [...item.seen].reverse();
  return (
    <div data-key="item-sheet">
      <SheetTitle>{name}</SheetTitle>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <WhoDot
          color={owner === 'ta' ? RingColor.ta : RingColor.me}
          secondColor={owner === 'both' ? RingColor.ta : undefined}
          size={7}
        />
        <span data-key="item-owner-line" style={RingType.s(13, { color: RingColor.inkSoft })}>
          {fill(profileCopy.itemOwnerLine, { owner: whoseOf(flow, owner), n: item.seen.length })}
        </span>
      </div>
      <div
        role="img"
        aria-label={fill(profileCopy.itemPictureLabel, { name })}
        data-key="item-picture"
        data-empty={crop ? 'false' : 'true'}
        style={{
          position: 'relative',
          marginTop: 16,
          aspectRatio: '4 / 3',
          borderRadius: 20,
          overflow: 'hidden',
          background: RingColor.wash,
        }}
      >
        {latest && crop && <ArtBackground art={latest.day.art} zoom={3} aspect={1.5} alignX={crop.x} alignY={crop.y} />}
      </div>
      <div style={{ marginTop: 14 }}>
        {rows.map((s, i) => {
          // A sighting stores only keys, and either lookup may find nothing. The record is looked
          // up only once its day is found, and the button is drawn only when both exist, so
          // `onOpenDay` is never called with a missing day or record.
          const day = view.dayOf(s.day);
          const record = day ? view.recordOf(s.day, s.record) : undefined;
          const line = day && record ? `${day.theme} · ${flow.swap(record.title)}` : '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a thing may be seen twice in one record's day
            <div key={i}>
              {i > 0 && <div style={dividerLine} />}
              {day && record && (
                <Pressable
                  kind="text"
                  onTap={() => onOpenDay(day, record.id)}
                  semanticLabel={`${day.date} ${line}`}
                  dataKey={`item-seen-${day.key}-${record.id}`}
                >
                  <span style={{ display: 'flex', alignItems: 'center', minHeight: 52 }}>
                    <span style={{ width: 44, flex: 'none', ...RingType.s(13, { color: RingColor.inkSoft }) }}>
                      {day.date}
                    </span>
                    <span
                      style={{
                        flex: 1,
                        minWidth: 0,
                        marginLeft: 12,
                        ...RingType.s(13, { weight: 500, color: RingColor.ink }),
                      }}
                    >
                      {line}
                    </span>
                    <span
                      aria-hidden="true"
                      style={{ marginLeft: 12, ...RingType.s(20, { color: RingColor.inkFaint }) }}
                    >
                      ›
                    </span>
                  </span>
                </Pressable>
              )}
            </div>
          );
        })}
      </div>
      <div style={{ marginTop: 14 }}>
        {removable(view, item) ? (
          <>
            <PaperButton
              label={profileCopy.itemRemoveNow}
              minHeight={48}
              onTap={() => onRemove('now')}
              dataKey="item-remove-now"
            />
            <div style={{ height: 8 }} />
            <PaperButton
              label={profileCopy.itemRemoveLater}
              minHeight={48}
              onTap={() => onRemove('later')}
              dataKey="item-remove-later"
            />
            <div style={{ height: 8 }} />
          </>
        ) : null}
        <p data-key="item-note" style={{ margin: 0, ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}>
          {itemNote(view, item)}
        </p>
      </div>
    </div>
  );
}
