// The ring diagnostics log's appends on an in-memory documents directory, across the cut at 512 KiB:
// the mean cost of an ordinary append and the cost of the append that rewrites the file.
import { RingDiagLogger } from '../src/core/ring-device/ring-diag-log';
import { FakeDocumentsFiles } from '../src/platform/files-fake';

async function main() {
  const files = new FakeDocumentsFiles();
  const log = new RingDiagLogger({
    files: () => files,
    now: () => new Date(),
    echo: false,
    shareText: async () => false,
  });
  const write = files.write.bind(files);
  let cuts = 0;
  files.write = async (p, d) => {
    cuts++;
    return write(p, d);
  };
  // A typical sync-chunk line is about 250 bytes; 4000 of them pass 512 KiB once or twice.
  const fields = {
    type: 'hr',
    items: 48,
    first: '2026-12-20T00:00:00',
    last: '2026-12-20T23:30:00',
    values: 'x'.repeat(150),
  };
  const times: number[] = [];
  for (let i = 0; i < 4000; i++) {
    const t0 = performance.now();
    log.log('sync_chunk', { ...fields, i });
    await log.whenWritten();
    times.push(performance.now() - t0);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  console.log(`appends: ${times.length}, cuts: ${cuts - 1}`);
  console.log(`mean append: ${mean.toFixed(3)} ms, median ${sorted[times.length >> 1]!.toFixed(3)} ms`);
  console.log(`slowest append (the cut): ${sorted.at(-1)!.toFixed(2)} ms`);
  console.log(`file after: ${((await files.size('ring_diag.jsonl')) / 1024) | 0} KiB, memory events: ${log.count}`);
}

void main();
