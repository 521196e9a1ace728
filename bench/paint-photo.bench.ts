// Painting a record with a 12-megapixel photo against the local stand-in service: the record saved,
// the style list, the photo read and encoded whole, the request with its data URL, the answer saved as
// a file and the day's picture stored. Edge colours are not read here (there is no image decoder in
// Node); in the app they are taken from a small decoded copy. Reports times; never fails on time.
import { performance } from 'node:perf_hooks';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord } from '@/core/repo/day-record';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { ringDayKey } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { startStandInService } from '../local-service/stand-in-service';

// A 4000 × 3000 JPEG from a phone camera is about 4.5 MB; random bytes do not compress, like a photo.
const size = 4.5 * 1024 * 1024;
const bytes = new Uint8Array(size);
for (let i = 0; i < size; i += 65536) crypto.getRandomValues(bytes.subarray(i, Math.min(size, i + 65536)));
bytes.set([0xff, 0xd8, 0xff, 0xe0]);

// Painted in full: the photo goes with the request, as on a day without a backdrop.
const svc = await startStandInService({ fill: false });
const files = new FakeDocumentsFiles();
await files.write('records/1.jpg', bytes);
const c = createContainer([
  override(localStoreProvider, new MemoryLocalStore()),
  override(documentsFilesProvider, files),
  override(apiConfigProvider, new ApiConfig(true, svc.url)),
]);
const jobs = c.read(todayPaintJobsProvider);
const day = { key: ringDayKey(new Date()), theme: '' };

const runs: number[] = [];
for (let i = 0; i < 11; i++) {
  const record = new DayRecord({
    id: `photo-${i}`,
    t: 600,
    how: 'photo',
    title: '一张新照片',
    photoPath: '/fake/documents/records/1.jpg',
  });
  const t0 = performance.now();
  await jobs.paint('一张新照片', day, record.id, record, true);
  runs.push(performance.now() - t0);
  const job = jobs.state.get(record.id);
  if (job?.status !== 'done') throw new Error(`run ${i} ended ${job?.status} ${job?.error?.code ?? ''}`);
}
const body = svc.callsTo('/images').at(-1)?.body as { photo?: string } | undefined;
await svc.close();

const first = runs.shift()!;
runs.sort((a, b) => a - b);
console.log(
  'paint a record with a 12-megapixel photo'.padEnd(46),
  `median ${runs[5]!.toFixed(1)} ms   max ${runs.at(-1)!.toFixed(1)} ms   (10 runs)`,
);
console.log(`first run, with the guest login and the style list: ${first.toFixed(1)} ms`);
console.log(`photo sent as ${((body?.photo?.length ?? 0) / 1048576).toFixed(1)} MiB of data URL per request`);
