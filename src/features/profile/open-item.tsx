// Opening a collected thing from the room: the item sheet, then what its choice asks for once the
// sheet has closed. Only "now" on the viewer's own thing changes anything: the thing leaves the room's
// list. The other choices are not built yet and say so in their toast; nothing is stored or sent.
import { fill } from '@/copy/fill';
import { profileCopy } from '@/copy/records/profile-copy';
import { errorTypeName, logger } from '@/core/log/log';
import type { ProfileView } from '@/core/profile/profile-view';
import type { PaintDay } from '@/core/repo/paint-day';
import { repositoryProvider } from '@/core/repo/providers';
import type { WorldItem } from '@/core/repo/world-item';
import { Routes } from '@/core/routes/routes';
import type { Container } from '@/di';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { ItemSheet, type RemoveChoice } from './ItemSheet';

const log = logger('ring');

/** Where the sheet's toasts sit, above the bottom. */
const itemToastBottom = 328;

type Closed = { kind: 'day'; day: PaintDay; record: string } | { kind: 'remove'; choice: RemoveChoice };

function removalToast(owner: string, choice: RemoveChoice, name: string, other: string): string {
  if (owner === 'both') {
    return fill(choice === 'now' ? profileCopy.itemToastBothNow : profileCopy.itemToastBothLater, { name, other });
  }
  return fill(choice === 'now' ? profileCopy.itemToastNow : profileCopy.itemToastLater, { name });
}

export async function openItem(
  c: Container,
  item: WorldItem,
  view: ProfileView,
  push: (location: string) => void,
): Promise<void> {
  // What the toasts name is taken now: the sheet does not follow later changes.
  const owner = view.ownerOf(item);
  const name = view.flow.petText(item.name);
  const other = view.flow.otherName;
  const closed = await showRingSheet<Closed>(c, (sheet) => (
    <ItemSheet
      item={item}
      view={view}
      onOpenDay={(day, record) => sheet.close({ kind: 'day', day, record })}
      onRemove={(choice) => sheet.close({ kind: 'remove', choice })}
    />
  ));
  if (!closed) return;
  if (closed.kind === 'day') {
    push(Routes.withQuery(Routes.review, { day: closed.day.key, from: 'profile', focus: closed.record }));
    return;
  }
  if (owner !== 'both' && closed.choice === 'now') {
    c.read(repositoryProvider)
      .removeWorldItem(item.key)
      .catch((e: unknown) => log(`小屋里的东西没拿掉：${errorTypeName(e)}`));
  }
  showRingToast(c, removalToast(owner, closed.choice, name, other), { bottom: itemToastBottom });
}
