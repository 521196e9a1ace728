// Every key of the repository. Stored through LocalStore, so each lands under "ring." in the store.
export const RepoKeys = {
  schema: 'repo.schema',
  days: 'repo.days',
  paintings: 'repo.paintings',
  talks: 'repo.talks',
  nights: 'repo.nights',
  chats: 'repo.chats',
  world: 'repo.world',
  surveys: 'repo.surveys',
  bio: 'repo.bio',
  /** First schema: the days, keyed by texts that need not be dates. */
  roll: 'repo.roll',
  /** First schema: "1" once the demo had been seeded. */
  seeded: 'repo.seeded',
  /** The elements of the first schema's data that the move to schema 2 could not read, kept as they were. */
  rollUnread: 'repo.roll.unread',
} as const;

export const SCHEMA = '2';

/** The memory harvester's list of records it has already seen; the migration rekeys it. */
export const MUSE_SEEN_KEY = 'muse.memory.seen';

/** The order in which a reset deletes the keys. */
export const RESET_ORDER = [
  RepoKeys.schema,
  RepoKeys.days,
  RepoKeys.seeded,
  RepoKeys.roll,
  RepoKeys.world,
  RepoKeys.paintings,
  RepoKeys.nights,
  RepoKeys.chats,
  RepoKeys.bio,
  RepoKeys.talks,
  RepoKeys.surveys,
] as const;
