/*
 * Exercises overlay stacks and the layer registry with no component rendered, so the tests play
 * the host and call `finish` themselves. Reading a stack's provider builds the stack, whose
 * constructor registers it as a layer; from then on `back` can reach it through the registry. Each
 * test starts from a fresh container, which keeps entries and registered layers from carrying
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Container, createContainer, serviceProvider } from '@/di';
import { ringSheetsProvider, showRingSheet } from '../sheet/ring-sheets';
import { OverlayLevel, overlayLayersProvider } from './overlay-layers';
import { type OverlayEntry, OverlayStack } from './overlay-stack';

interface Note extends OverlayEntry {
  readonly name: string;
}

class Notes extends OverlayStack<Note> {
  constructor(c: Container, level: OverlayLevel) {
    super(c, level);
  }
  open(name: string): Promise<string | undefined> {
    return this.push<string>({ name });
  }
  /**
   * Leaves out closing entries, because they stay in `state` until `finish` is called, which most
   * tests here never do.
   */
  names(): string[] {
    return this.state.filter((e) => !e.closing).map((e) => e.name);
  }
}

const dialogNotes = serviceProvider((c) => new Notes(c, OverlayLevel.dialog));
const sheetNotes = serviceProvider((c) => new Notes(c, OverlayLevel.sheet));

const back = (c: Container) => c.read(overlayLayersProvider).back();

describe('an overlay stack', () => {
  it('settles each entry with the value it was first closed with, once its host finishes it', async () => {
    const notes = createContainer().read(dialogNotes);
    const first = notes.open('a');
    const second = notes.open('b');
    // `open` returns only a promise, so the ids are taken from `state`, which keeps opening order.
    const [a, b] = notes.state;
    notes.close(b!.id, 'picked');
    notes.close(b!.id, 'late');
    expect(notes.isOpen(b!.id)).toBe(false);
    notes.close(a!.id);
    // Finished in the reverse of opening order: entries and their pending values are looked up by
    // id, not by position.
    notes.finish(b!.id);
    notes.finish(a!.id);
    await expect(second).resolves.toBe('picked');
    await expect(first).resolves.toBeUndefined();
    expect(notes.state).toEqual([]);
  });

  it('back closes the top entry only; one on its way out no longer takes it', () => {
    const c = createContainer();
    const notes = c.read(dialogNotes);
    void notes.open('a');
    void notes.open('b');
    expect(back(c)).toBe(true);
    expect(notes.names()).toEqual(['a']);
    expect(back(c)).toBe(true);
    expect(notes.names()).toEqual([]);
    expect(back(c)).toBe(false);
  });

  it('a top entry covered by a page takes no back, so the page over it gets it', () => {
    const c = createContainer();
    const notes = c.read(dialogNotes);
    void notes.open('a');
    notes.setHidden(notes.state[0]!.id, true);
    // A hidden newest entry makes `top` undefined, so the stack answers false.
    expect(back(c)).toBe(false);
    expect(notes.names()).toEqual(['a']);
    notes.setHidden(notes.state[0]!.id, false);
    expect(back(c)).toBe(true);
  });

  it('the higher layer takes back first, whichever opened last', () => {
    const c = createContainer();
    // Sheets are read first, so they register first; on registration order alone the later dialogs
    // would be asked first. Sorting by level (900 before 850) is what gives the sheet the first
    // back.
    const sheets = c.read(sheetNotes);
    const dialogs = c.read(dialogNotes);
    void sheets.open('sheet');
    void dialogs.open('dialog');
    back(c);
    expect([sheets.names(), dialogs.names()]).toEqual([[], ['dialog']]);
    back(c);
    expect(dialogs.names()).toEqual([]);
  });

  it('once: a second ask while the first is open gets its promise; after it settles a new one opens', async () => {
    const notes = createContainer().read(dialogNotes);
    const a = notes.once('k', () => notes.open('a'));
    const b = notes.once('k', () => notes.open('b'));
    // The same promise object comes back and the second opener never runs, hence no 'b' below.
    expect(b).toBe(a);
    expect(notes.names()).toEqual(['a']);
    notes.close(notes.state[0]!.id, 'done');
    notes.finish(notes.state[0]!.id);
    // Awaiting also lets the release handler that `once` attached earlier run, freeing the key
    // before the next ask.
    await expect(a).resolves.toBe('done');
    void notes.once('k', () => notes.open('c'));
    expect(notes.names()).toEqual(['c']);
  });

  it('back on a sheet that may not be dismissed runs its own back and keeps it open', () => {
    const c = createContainer();
    const onBack = vi.fn();
    void showRingSheet(c, 'under', { dismissible: false });
    // Only the upper sheet has a handler, so its single call shows that back reached the newest
    // entry.
    void showRingSheet(c, 'top', { dismissible: false, onBack });
    expect(back(c)).toBe(true);
    expect(c.read(ringSheetsProvider).state.every((e) => !e.closing)).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
