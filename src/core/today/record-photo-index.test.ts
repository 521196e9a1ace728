/*
 * Runs the photo index against an in-memory documents folder holding one photo taken through the
 * fake camera. Paths go in together, the queued look-ups are flushed, and the index state then
 * shows which ones were found.
 */
import { describe, expect, it } from 'vitest';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { DevicePhotos } from '@/core/paint/today-photos';
import { createContainer, override } from '@/di';
import { FakeCamera } from '@/platform/camera-fake';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { flushTasks } from '@/test/settle';
import { recordPhotoIndexProvider } from './record-photo-index';

describe('the record photo index', () => {
  it('finds a photo under the path it was kept at, and nothing outside the documents folder', async () => {
    const files = new FakeDocumentsFiles('/data/app/files');
    const c = createContainer([override(documentsFilesProvider, files)]);
    const taken = await new DevicePhotos(
      () => new FakeCamera(),
      () => files,
      () => 1767000000000,
    ).take({ camera: true });
    const index = c.read(recordPhotoIndexProvider);
    const paths = [
      taken.path!,
      `file:${taken.path}`,
      '/elsewhere/records/1767000000000.png',
      '/data/app/files/records/gone.png',
    ];
    for (const p of paths) index.ensureChecked(p);
    // The look-ups wait on no timer: once queued work has run, every answer is in.
    await flushTasks();
    // The state keeps each path exactly as it was asked for, so the bare and the "file:" spelling
    // of one photo are two entries, in the order they were found.
    expect([...index.state]).toEqual([taken.path, `file:${taken.path}`]);
  });
});
