// The installed app's version, read once per run from the app-info channel. No readable version means
// none, which keeps the updater idle and leaves the about page's version line out.

import { MissingPluginException, PlatformException } from 'nuvra_ble';
import { asyncProvider } from '@/di';
import { platformProvider } from '@/platform';
import type { AppInfoPlatform } from '@/platform/app-info';

export interface AppVersion {
  readonly name: string;
  /** The version code, a decimal number written as text. */
  readonly code: string;
}

const text = (v: unknown): v is string => typeof v === 'string' && v !== '';

export async function readAppVersion(appInfo: Pick<AppInfoPlatform, 'version'>): Promise<AppVersion | undefined> {
  let answer: unknown;
  try {
    answer = await appInfo.version();
  } catch (e) {
    if (e instanceof MissingPluginException || e instanceof PlatformException) return undefined;
    throw e;
  }
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { name, code } = answer as Record<string, unknown>;
  return text(name) && text(code) ? { name, code } : undefined;
}

/** The version code as a whole number, or none when it is missing or not a decimal integer. */
export function versionCodeOf(version: AppVersion | undefined): number | undefined {
  if (!version || !/^\d+$/.test(version.code.trim())) return undefined;
  const n = Number(version.code.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

export const appVersionProvider = asyncProvider((watch) => readAppVersion(watch(platformProvider).appInfo));
