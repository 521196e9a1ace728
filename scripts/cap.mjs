// The Capacitor CLI, for `npm run cap -- <command>` (sync, open, …). Its own launcher (`npx cap`) stops
// on a Node below 22, though the commands this project runs here (add, copy, sync, update, open) work
// on the Node 20 it supports; this starts the same CLI without that check, and on Node 22 and later it
// is the same as `npx cap`.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv.splice(1, 1, require.resolve('@capacitor/cli/bin/capacitor'));
require('@capacitor/cli/dist/index').run();
