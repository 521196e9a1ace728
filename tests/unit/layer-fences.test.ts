// The layers' fences are lint rules: each probe below is a one-line module placed where a real one would
// be, linted with the repository's own configuration in a scratch folder, so the tree itself is never
// touched while the type check and the builds read it.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const probes: ReadonlyArray<readonly [at: string, imports: string, refused: boolean]> = [
  // The kit knows no section, page or frame.
  ['src/ui/pressable/probe.ts', '@/sections/chat/lane/ChatLane', true],
  ['src/ui/sheet/probe.ts', '@/features/chat/ChatPage', true],
  ['src/ui/nav/probe.ts', '../../sections/mood/MoodMark', true],
  ['src/ui/sheet/probe-kit.ts', '@/ui/pressable/Pressable', false],
  // A section stands on the kit and core, never on a page or the frame.
  ['src/sections/chat/lane/probe.ts', '@/features/chat/ChatPage', true],
  ['src/sections/mood/probe.ts', '@/app/RingRouterApp', true],
  ['src/sections/mood/probe-kit.ts', '@/ui/pressable/Pressable', false],
  ['src/sections/mood/probe-core.ts', '@/core/mood/mood-controller', false],
  ['src/sections/mood/probe-section.ts', '@/sections/chat/lane/ChatLane', false],
  // Below the kit nothing reaches up to the sections.
  ['src/core/mood/probe.ts', '@/sections/mood/mood-marks', true],
  ['src/copy/probe.ts', '@/sections/mood/mood-marks', true],
  // A page takes sections and the kit, and another page only through its opener.
  ['src/features/chat/probe.ts', '@/sections/chat/lane/ChatLane', false],
  ['src/features/chat/probe-page.ts', '@/features/memory/MemoryPage', true],
  ['src/features/chat/probe-opener.ts', '@/features/memory/open-memory', false],
  // Test rigs live in src/test: production code never imports them or vitest; tests and rigs may.
  ['src/features/chat/probe-rig.ts', 'vitest', true],
  ['src/sections/mood/probe-rig.ts', '@/test/settle', true],
  ['src/core/mood/probe-rig.ts', '@/test/manual-clock', true],
  ['src/app/probe-rig.ts', 'vitest', true],
  ['src/features/chat/probe.test.ts', 'vitest', false],
  ['src/sections/mood/probe.test.tsx', '@/test/settle', false],
  ['src/test/probe.ts', 'vitest', false],
];

const scratch = mkdtempSync(join(tmpdir(), 'layer-fences-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function refusedProbes(): Set<string> {
  cpSync(join(root, 'biome.json'), join(scratch, 'biome.json'));
  for (const [at, imports] of probes) {
    mkdirSync(dirname(join(scratch, at)), { recursive: true });
    writeFileSync(join(scratch, at), `import { probe } from '${imports}';\n\nexport const x = probe;\n`);
  }
  let out: string;
  try {
    out = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', 'src'], {
      cwd: scratch,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (e) {
    // Biome exits 1 when it finds errors; the report is on stdout all the same.
    out = (e as { stdout: string }).stdout;
  }
  const report = JSON.parse(out) as {
    diagnostics: { category: string; location: { path: string } }[];
  };
  return new Set(
    report.diagnostics.filter((d) => d.category === 'lint/style/noRestrictedImports').map((d) => d.location.path),
  );
}

describe('the layer fences', () => {
  const refused = refusedProbes();
  it.each(probes)('%s importing %s: refused %s', (at, _imports, isRefused) => {
    expect(refused.has(at)).toBe(isRefused);
  });
});
