// The downloaded update package in the Android app: where it lies (the app's own files folder), its
// size, its SHA-256 check, and handing it to the system installer through the file-opener plugin.
// The installer is handed only a package whose digest this run has checked and which has not changed
// since. The system installer itself asks for the permission to install apps where it is missing, and
// refuses a package that is signed with another key than the installed app's.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** One method call on the update side: the raw answer, or undefined for none. */
export type UpdatePackageCall = (method: string, args?: Record<string, unknown>) => Promise<unknown>;

/** The parts of the filesystem and file-opener plugins this side uses. */
export interface UpdatePackagePlugins {
  fs: Pick<typeof Filesystem, 'stat' | 'readFile' | 'readdir' | 'deleteFile' | 'getUri'>;
  opener: Pick<typeof FileOpener, 'open'>;
}

const DIR = 'updates';
const APK_TYPE = 'application/vnd.android.package-archive';
/** Bytes read at a time for the digest (they cross the plugin as base64 text). */
const READ_AT = 1024 * 1024;
const FILE_NAME = /^qiyu-(\d+)\.apk(?:\.part(?:\.id)?)?$/;

const pathOf = (code: number) => `${DIR}/qiyu-${code}.apk`;

function codeOf(args: Record<string, unknown> | undefined, key = 'code'): number {
  const v = args?.[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) throw new Error(`bad version code ${String(v)}`);
  return v;
}

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

export function pluginUpdatePackages(
  { fs, opener }: UpdatePackagePlugins = { fs: Filesystem, opener: FileOpener },
  directory: Directory = Directory.Data,
): UpdatePackageCall {
  /** The packages whose digest matched in this run, by code, with the file's size and time then. */
  const checked = new Map<number, { size: number; mtime: number }>();

  const stat = async (code: number) => {
    try {
      const st = await fs.stat({ path: pathOf(code), directory });
      return st.type === 'file' ? st : null;
    } catch {
      return null;
    }
  };

  const digestOf = async (code: number, size: number): Promise<string> => {
    const hash = sha256.create();
    for (let offset = 0; offset < size; ) {
      const length = Math.min(READ_AT, size - offset);
      const { data } = await fs.readFile({ path: pathOf(code), directory, offset, length });
      const bytes = bytesOf(typeof data === 'string' ? data : '');
      if (bytes.length === 0) throw new Error('the package ended early');
      hash.update(bytes);
      offset += bytes.length;
    }
    return bytesToHex(hash.digest());
  };

  const answers: Record<string, (args?: Record<string, unknown>) => Promise<unknown>> = {
    path: async (args) => pathOf(codeOf(args)),
    size: async (args) => (await stat(codeOf(args)))?.size ?? -1,
    verify: async (args) => {
      const code = codeOf(args);
      checked.delete(code);
      const want = args?.sha256;
      if (typeof want !== 'string' || !/^[0-9a-f]{64}$/.test(want)) return false;
      const st = await stat(code);
      if (!st) return false;
      if ((await digestOf(code, st.size)) !== want) return false;
      const after = await stat(code);
      if (!after || after.size !== st.size || after.mtime !== st.mtime) return false;
      checked.set(code, { size: st.size, mtime: st.mtime });
      return true;
    },
    // Android's installer asks for the permission itself when the user has not given it.
    canInstall: async () => true,
    install: async (args) => {
      const code = codeOf(args);
      const st = await stat(code);
      if (!st) return 'no_file';
      const seen = checked.get(code);
      if (!seen || seen.size !== st.size || seen.mtime !== st.mtime) return 'failed';
      const { uri } = await fs.getUri({ path: pathOf(code), directory });
      try {
        await opener.open({ filePath: uri, contentType: APK_TYPE, openWithDefault: true });
      } catch {
        // No installer took it (the plugin names none): the package stays for another try.
        return 'failed';
      }
      return 'ok';
    },
    // No maintained plugin opens the page of "install unknown apps" for this app.
    openInstallSettings: async () => false,
    cleanup: async (args) => {
      const installed = codeOf(args, 'installed');
      let names: string[];
      try {
        names = (await fs.readdir({ path: DIR, directory })).files.map((f) => f.name);
      } catch {
        return;
      }
      for (const name of names) {
        const m = FILE_NAME.exec(name);
        if (m && Number(m[1]) <= installed) {
          await fs.deleteFile({ path: `${DIR}/${name}`, directory });
          checked.delete(Number(m[1]));
        }
      }
    },
  };

  return async (method, args) => {
    const answer = Object.hasOwn(answers, method) ? answers[method] : undefined;
    if (!answer) throw new Error(`no update method ${method}`);
    return answer(args);
  };
}
