// The hub's memory folders: which memories a folder previews, and the folder outline with its tab.
import type { Memory } from '@/core/memory/memory';
import { HubColor } from '@/theme';

/** Up to two memories the highlights do not show; when all are shown there, the newest alone. */
export function folderPreviewsFor(memories: readonly Memory[], curatedIds: ReadonlySet<string>): Memory[] {
  if (memories.length === 0) return [];
  const others = memories.filter((m) => !curatedIds.has(m.id)).slice(0, 2);
  return others.length > 0 ? others : [memories[0]!];
}

interface FolderShapeValues {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly tabHeight: number;
  readonly tabRadius: number;
  readonly bodyRadius: number;
  readonly tabWidthFactor: number;
}

const r2 = (n: number) => Math.round(n * 1000) / 1000;

/** The outline of a paper folder whose tab rises at the top left. */
export class MemoryFolderShapeBorder implements FolderShapeValues {
  static readonly folder = new MemoryFolderShapeBorder(HubColor.folderBorder, 0.6, 10, 10, 16, 0.4);

  constructor(
    readonly borderColor: string,
    readonly borderWidth: number,
    readonly tabHeight: number,
    readonly tabRadius: number,
    readonly bodyRadius: number,
    readonly tabWidthFactor: number,
  ) {}

  scale(t: number): MemoryFolderShapeBorder {
    return new MemoryFolderShapeBorder(
      this.borderColor,
      this.borderWidth * t,
      this.tabHeight * t,
      this.tabRadius * t,
      this.bodyRadius * t,
      this.tabWidthFactor,
    );
  }

  /** The measures of the outline of a W × H box. */
  measures(w: number, h: number) {
    const a = Math.min(this.tabHeight, h / 4);
    const body = Math.max(0, h - a);
    const c = Math.min(this.tabRadius, w * 0.2, a + body / 4);
    const r = Math.min(this.bodyRadius, w / 4, body / 2);
    const s = Math.min(8, Math.max(2, (w - r - c) * 0.12));
    const lo = c + s + 2;
    const g = Math.min(Math.max(w * this.tabWidthFactor, lo), Math.max(lo, w - r - s - 4));
    return { a, h: body, c, r, s, g };
  }

  /** The SVG path of the outline of the rectangle; empty when it has no area. */
  outerPath(left: number, top: number, width: number, height: number): string {
    if (!(width > 0) || !(height > 0)) return '';
    const { a, c, r, s, g } = this.measures(width, height);
    const L = left;
    const T = top;
    const R = left + width;
    const B = top + height;
    const p = (x: number, y: number) => `${r2(x)} ${r2(y)}`;
    return [
      `M${p(L, T + c)}`,
      `A${r2(c)} ${r2(c)} 0 0 1 ${p(L + c, T)}`,
      `L${p(L + g - s, T)}`,
      `C${p(L + g, T)} ${p(L + g, T + a)} ${p(L + g + s, T + a)}`,
      `L${p(R - r, T + a)}`,
      `A${r2(r)} ${r2(r)} 0 0 1 ${p(R, T + a + r)}`,
      `L${p(R, B - r)}`,
      `A${r2(r)} ${r2(r)} 0 0 1 ${p(R - r, B)}`,
      `L${p(L + r, B)}`,
      `A${r2(r)} ${r2(r)} 0 0 1 ${p(L, B - r)}`,
      'Z',
    ].join(' ');
  }

  /** The outline of the rectangle shrunk by the border width on every side. */
  innerPath(left: number, top: number, width: number, height: number): string {
    const w = this.borderWidth;
    return this.outerPath(left + w, top + w, width - 2 * w, height - 2 * w);
  }

  /** The stroked outline: the rectangle shrunk by half the border width. */
  strokePath(width: number, height: number): string {
    const w = this.borderWidth / 2;
    return this.outerPath(w, w, width - 2 * w, height - 2 * w);
  }
}
