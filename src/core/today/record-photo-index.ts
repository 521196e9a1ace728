// Which record photos are on the phone, known without waiting: a screen that draws a moment's pin
// decides between its photo and its icon while it builds, and a file check is asynchronous. Paths are
// added as photos are taken and as a first look finds them.
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { logger } from '@/core/log/log';
import { keptPhotoFile } from '@/core/paint/today-photos';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

const log = logger('ring');

class RecordPhotoIndex extends Notifier<ReadonlySet<string>> {
  private readonly _checked = new Set<string>();

  constructor(container: Container) {
    super(container, new Set());
  }

  /** A photo now on the phone. */
  add(path: string): void {
    this._checked.add(path);
    if (this.state.has(path)) return;
    this.emit(new Set([...this.state, path]));
  }

  /** Looks for a photo once, after the current build; the index changes when it is there. */
  ensureChecked(path: string): void {
    if (path === '' || this._checked.has(path)) return;
    this._checked.add(path);
    queueMicrotask(() => {
      void this.lookUp(path)
        .then((there) => {
          if (there) this.add(path);
        })
        .catch((e) => log('记录照片查不到：', e));
    });
  }

  /** A record keeps its photo's absolute path; the file is looked up inside the documents folder. */
  private async lookUp(path: string): Promise<boolean> {
    const files = this.container.read(documentsFilesProvider);
    const rel = await keptPhotoFile(path, files);
    return rel !== null && (await files.exists(rel));
  }
}

export const recordPhotoIndexProvider = serviceProvider((c) => new RecordPhotoIndex(c));
export const recordPhotoIndexStateProvider = stateOf(recordPhotoIndexProvider);
