// Starts the local stand-in service for the dev server, so the online paths can be tried by hand:
//   npm run stand-in            (then, in another shell)
//   VITE_API_BASE=http://127.0.0.1:8787 npm run dev
import { startStandInService } from '../tests/e2e/fixtures/stand-in-service';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const service = await startStandInService({ port });
process.stdout.write(`stand-in service on ${service.url} (Ctrl-C stops it)\n`);
process.on('SIGINT', () => void service.close().then(() => process.exit(0)));
