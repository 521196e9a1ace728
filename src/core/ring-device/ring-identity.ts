// How two sightings of a ring are known to be the same ring: by its uuid where the phone gives one,
// else by its MAC, either way trimmed and upper-cased.
export function ringIdentity(mac: string, { uuid }: { uuid?: string | null } = {}): string {
  const u = uuid?.trim() ?? '';
  return (u !== '' ? u : mac.trim()).toUpperCase();
}
