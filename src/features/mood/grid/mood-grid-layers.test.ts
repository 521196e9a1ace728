import { afterEach, describe, expect, it } from 'vitest';
import { gridFrame, gridGeo, gridRest } from './mood-grid-fixtures';
import { MoodGridLayers } from './mood-grid-layers';

// jsdom draws nothing; the layers' canvases stay blank.
HTMLCanvasElement.prototype.getContext = () => null;

const geo = gridGeo;
const rest = gridRest;
const frame = gridFrame;

let host: HTMLElement;
afterEach(() => host?.remove());

function layers() {
  host = document.createElement('div');
  document.body.append(host);
  const l = new MoodGridLayers(host, 2);
  const bubbles = () => [...l.root.firstElementChild!.children] as HTMLElement[];
  const shown = () => bubbles().filter((b) => b.style.visibility === 'visible');
  const text = (el: HTMLElement) => el.querySelector('span')!.textContent;
  return { l, bubbles, shown, text };
}

describe('the grid layers', () => {
  it('moves the bubbles by their own transforms alone while the plane moves within a light step', () => {
    const { l, shown } = layers();
    l.paint(390, 844, frame());
    const pictures = () => shown().map((b) => (b.firstElementChild as HTMLElement).style.background);
    const places = () => shown().map((b) => b.style.transform);
    const before = { pictures: pictures(), places: places() };
    // A few px to the side: the lens and every bubble move; no picture is drawn again.
    l.paint(390, 844, frame({ origin: { x: rest.x + 0.04 * geo.cell, y: rest.y } }));
    expect(pictures()).toEqual(before.pictures);
    expect(places().every((p, i) => p !== before.places[i])).toBe(true);
  });

  it('keeps every bubble in its place in the tree when the focus crosses to another word', () => {
    const { l, bubbles } = layers();
    l.paint(390, 844, frame());
    const before = bubbles();
    const watch = new MutationObserver(() => {});
    watch.observe(l.root, { childList: true, subtree: true });
    // The plane moved down and to the right across two words and back: the focus passes to the words
    // up and to the left of 还行, and the lens pushes the others the other way.
    for (const k of [0.3, 0.6, 1.4])
      l.paint(390, 844, frame({ origin: { x: rest.x + k * geo.cell, y: rest.y + k * geo.cell } }));
    l.paint(390, 844, frame());
    const removed = watch.takeRecords().flatMap((r) => [...r.removedNodes]);
    watch.disconnect();
    expect(removed).toEqual([]);
    expect(bubbles().slice(0, before.length)).toEqual(before);
  });

  it('hides the bubbles that leave the box and the focus’s own, and shows them again', () => {
    const { l, shown, text } = layers();
    l.paint(390, 844, frame());
    const words = () => shown().map(text);
    expect(words()).not.toContain('还行');
    expect(words()).toContain('安心');
    // Four columns to the left: the focus's right neighbours are far out of the box.
    l.paint(390, 844, frame({ origin: { x: rest.x + 4 * geo.cell, y: rest.y } }));
    expect(words()).not.toContain('安心');
    l.paint(390, 844, frame());
    expect(words()).toContain('安心');
  });

  it('drops the labels while the page fades and mutes them in dimmed zones', () => {
    const { l, shown } = layers();
    const labelOf = (b: HTMLElement) => b.querySelector('span')!;
    l.paint(390, 844, frame({ fade: 0.5 }));
    expect(shown().every((b) => labelOf(b).style.visibility === 'hidden')).toBe(true);
    l.paint(390, 844, frame({ dimOthers: true, zoneWeight: (z) => (z === 'calm' ? 1 : 0) }));
    const colours = new Set(shown().map((b) => labelOf(b).style.color));
    expect(shown().every((b) => labelOf(b).style.visibility !== 'hidden')).toBe(true);
    expect(colours.size).toBe(2);
  });

  it('redraws at most two bubbles’ light a frame and brings the rest up to date on the frames after', () => {
    const { l, shown } = layers();
    l.paint(390, 844, frame());
    const picture = (b: HTMLElement) => (b.firstElementChild as HTMLElement).style.background;
    const before = new Map(shown().map((b) => [b, picture(b)]));
    // A third of a cell to the side: the column right of the focus crosses a light step, nothing
    // changes size.
    const moved = frame({ origin: { x: rest.x + 0.3 * geo.cell, y: rest.y } });
    const changed = () => [...before].filter(([b, p]) => picture(b) !== p).length;
    expect(l.paint(390, 844, moved)).toBe(true);
    expect(changed()).toBe(2);
    // Each later frame draws two more; the one that draws the last says nothing is left.
    let frames = 1;
    while (l.paint(390, 844, moved)) frames++;
    expect(changed()).toBeGreaterThan(4);
    expect(frames + 1).toBe(Math.ceil(changed() / 2));
  });

  it('holds the lights back while a drag moves the plane, and brings them up when it holds still', () => {
    const { l, shown } = layers();
    l.paint(390, 844, frame());
    const picture = (b: HTMLElement) => (b.firstElementChild as HTMLElement).style.background;
    const before = new Map(shown().map((b) => [b, picture(b)]));
    const changed = () => [...before].filter(([b, p]) => picture(b) !== p).length;
    // A drag carries the plane a third of a cell aside in small moves: lights cross steps, nothing
    // changes size, and nothing is redrawn, though the layers ask for a frame to catch up in.
    for (const k of [0.1, 0.2, 0.3]) {
      const behind = l.paint(390, 844, frame({ dragging: true, origin: { x: rest.x + k * geo.cell, y: rest.y } }));
      expect(behind).toBe(true);
    }
    expect(changed()).toBe(0);
    // The finger holds still: that frame redraws two.
    l.paint(390, 844, frame({ dragging: true, origin: { x: rest.x + 0.3 * geo.cell, y: rest.y } }));
    expect(changed()).toBe(2);
  });
});
