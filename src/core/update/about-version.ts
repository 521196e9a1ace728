// The about page's version line: shown only once the installed version has been read; while it loads,
// when it failed and when there is none, the line is left out.
import type { ProfileCopy } from '@/copy';
import { fill } from '@/copy';
import type { AppVersion } from '@/core/update/app-version';
import type { Loadable } from '@/di';

export function aboutVersionLine(
  version: Loadable<AppVersion | undefined>,
  copy: Pick<ProfileCopy, 'versionLine' | 'modeOnline'>,
): string | null {
  if (version.state !== 'hasData' || !version.data) return null;
  return fill(copy.versionLine, { name: version.data.name, code: version.data.code, mode: copy.modeOnline });
}
