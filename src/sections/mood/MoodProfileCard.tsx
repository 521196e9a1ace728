// The profile's way to the days page: the newest mood in the subtitle, cross-faded when it changes.
import { useEffect } from 'react';
import { fill, useCopy } from '@/copy';
import { logger } from '@/core/log/log';
import { moodProvider, moodStateProvider } from '@/core/mood/mood-controller';
import type { MoodCheckin } from '@/core/mood/mood-model';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { RingColor } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { SettingRow } from '@/ui/settings/SettingRow';

const log = logger('ring');

/**
 * Takes its texts as an argument instead of calling `useCopy`, so it works outside a component.
 */
export function moodCardSubtitle(latest: MoodCheckin | null, copy = { empty: '', latest: '', toward: '' }): string {
  if (!latest) return copy.empty;
  // Checked before the plain text because such a check-in has a `now` word too, and falling
  // through would drop the word it leads toward.
  if (latest.toward) return fill(copy.toward, { word: latest.now.word, toward: latest.toward.word });
  return fill(copy.latest, { word: latest.now.word });
}

export function MoodProfileCard() {
  const c = useContainer();
  const nav = useRingNavigator();
  const copy = useCopy().mood;
  const state = useWatch(moodStateProvider);
  // Loads on mount and again if the container changes. The promise's value is not used: the
  // subtitle follows the watched state, and a failed load is logged instead of ending as an
  // unhandled rejection.
  useEffect(() => {
    c.read(moodProvider)
      .load()
      .catch((e: unknown) => log('心情没读出来', e));
  }, [c]);
  const subtitle = moodCardSubtitle(state.latest, {
    empty: copy.cardEmpty,
    latest: copy.cardLatest,
    toward: copy.cardLatestToward,
  });
  // `overflow: hidden` cuts the row's own painting to the rounded corners.
  return (
    <div data-key="mood-profile-card" style={{ borderRadius: 20, background: RingColor.wash, overflow: 'hidden' }}>
      <SettingRow
        title={copy.cardTitle}
        subtitle={subtitle}
        animateSubtitle
        chevron
        onTap={() => void nav.push(Routes.withQuery(Routes.moods, { from: 'profile' }))}
      />
    </div>
  );
}
