// `npm run dev`: the local service on 127.0.0.1 and the dev server pointed at it, so SMS login (with
// the code printed here), the online chat and the paintings all run on this machine alone.
// `npm run dev:offline` (or `--offline`) serves the app with no service, as a build without one runs.
//   STAND_IN_PORT  the local service's port (8787; any free one when that is taken)
//   DEV_PORT       the dev server's port (5173; the next free one when that is taken)
import { createServer, type ViteDevServer } from 'vite';
import { type StandInService, startStandInService } from './stand-in-service';

const offline = process.argv.includes('--offline');
const say = (line: string) => process.stdout.write(`${line}\n`);

async function startLocalService(port: number): Promise<StandInService> {
  const onCodeSent = (phone: string, code: string) =>
    say(`local service: SMS code ${code} for ${phone} (nothing is sent; type it in the app)`);
  try {
    return await startStandInService({ port, onCodeSent, localPreviews: true, recordCalls: false });
  } catch (e) {
    if ((e as { code?: string }).code !== 'EADDRINUSE') throw e;
    return startStandInService({ onCodeSent, localPreviews: true, recordCalls: false });
  }
}

let service: StandInService | null = null;
if (offline) {
  // A VITE_API_BASE left in the shell would point the app at a service after all.
  process.env.VITE_API_BASE = '';
  say('no service: guests only, scripted chat replies, no paintings');
} else {
  service = await startLocalService(Number(process.env.STAND_IN_PORT ?? 8787));
  process.env.VITE_API_BASE = service.url;
  say(`local service on ${service.url}`);
}

const devPort = process.env.DEV_PORT ? Number(process.env.DEV_PORT) : undefined;
const vite: ViteDevServer = await createServer(devPort === undefined ? {} : { server: { port: devPort } });
await vite.listen();
vite.printUrls();
vite.bindCLIShortcuts({ print: true });

let closing = false;
const close = async () => {
  if (closing) return;
  closing = true;
  await Promise.allSettled([vite.close(), service?.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void close());
process.on('SIGTERM', () => void close());
