// The data URL of a 12-megapixel photo, as a painting request sends it: the kept file is read whole
// and encoded at once (the photo goes at full size). Reports time and the text's size; never fails
// on time.
import { performance } from 'node:perf_hooks';
import { DevicePhotos } from '@/core/paint/today-photos';
import { FakeCamera } from '@/platform/camera-fake';
import { FakeDocumentsFiles } from '@/platform/files-fake';

// A 4000 × 3000 JPEG from a phone camera is about 4.5 MB; random bytes do not compress, like a photo.
const size = 4.5 * 1024 * 1024;
const bytes = new Uint8Array(size);
for (let i = 0; i < size; i += 65536) crypto.getRandomValues(bytes.subarray(i, Math.min(size, i + 65536)));
bytes.set([0xff, 0xd8, 0xff, 0xe0]);

const files = new FakeDocumentsFiles();
await files.write('records/1.jpg', bytes);
const photos = new DevicePhotos(
  () => new FakeCamera(),
  () => files,
  () => Date.now(),
);

const ms: number[] = [];
let length = 0;
const heapBefore = process.memoryUsage().heapUsed;
let heapPeak = heapBefore;
for (let i = 0; i < 10; i++) {
  const t0 = performance.now();
  const url = await photos.dataUrl('/fake/documents/records/1.jpg');
  ms.push(performance.now() - t0);
  length = url?.length ?? 0;
  heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
}
ms.sort((a, b) => a - b);
console.log(
  `dataUrl of a 12-megapixel photo (${(size / 1048576).toFixed(1)} MiB)`.padEnd(46),
  `median ${ms[5]!.toFixed(1)} ms   max ${ms.at(-1)!.toFixed(1)} ms   (10 runs)`,
);
console.log(
  `data URL: ${(length / 1048576).toFixed(1)} MiB of text; heap grew by up to ${((heapPeak - heapBefore) / 1048576).toFixed(0)} MiB`,
);
