// What the side drawer lists for the top-bar today page: its rows by the edition's features, the ring
// card where the edition has a ring of its own, and the profile row. Every tap goes through the page's
// top-bar operations.
import type { EditionConfig } from '@/config/edition';
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import { PaintStyles } from '@/core/flow/catalogs';
import type { FlowState } from '@/core/flow/flow-state';
import type { MoodSpot } from '@/core/mood/mood-model';
import { MoodTokens } from '@/core/mood/mood-tokens';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { Routes } from '@/core/routes/routes';
import type { TodayView } from '@/core/today-page/today-view';
import { RingDeviceCopy } from '@/sections/ring/ring-device-copy';
import { argbToCss } from '@/theme';
import type { TodayPageState } from '../page/today-page-state';
import type { HomeDrawerProfileData } from './HomeDrawerFooter';
import type { HomeDrawerRingCardData } from './HomeMenuOverlay';
import { TopNavIcons } from './top-nav-look';
import { type HomeMenuItem, profileAvatarLetter, profileSubtitle } from './top-nav-model';
import type { TopNavPageState } from './top-nav-state';

/**
 * What the drawer is built from. Methods of `t` run only inside the taps, so building the drawer
 * changes no page state.
 */
export interface TopNavDrawerInput {
  readonly s: TodayPageState;
  readonly t: TopNavPageState;
  readonly view: TodayView;
  readonly edition: EditionConfig;
  readonly flow: FlowState;
  readonly ringState: RingDeviceState;
  /** The edition has a ring of its own and this is no demo. */
  readonly ringFeature: boolean;
  /**
   * Feeds only the card's `connected` flag; the card's note and name come from `ringState`.
   */
  readonly linked: boolean;
  /**
   * Null leaves the today row's dot without a colour.
   */
  readonly mood: MoodSpot | null;
  /**
   * Only its size is read, as the number of recorded days in the profile's subtitle.
   */
  readonly marked: ReadonlySet<string>;
  /**
   * Shown beside swatches that are looked up from `flow.styleId`, so the caller has to pass the
   * name of that same style.
   */
  readonly styleName: string;
  /**
   * Null drops the style pill even in an edition that has the feature.
   */
  readonly onStyles: (() => void) | null;
}

/**
 * `primary` holds four rows, or six when the edition has chat; `secondary` may be empty.
 */
export interface TopNavDrawer {
  readonly primary: HomeMenuItem[];
  readonly secondary: HomeMenuItem[];
  readonly ringCard: HomeDrawerRingCardData | null;
  readonly profile: HomeDrawerProfileData;
}

/**
 * Builds plain data from the input, with the actions left in closures. Only the today row can be
 * active, and only while neither a past day nor an empty day is open.
 */
export function topNavDrawerOf(i: TopNavDrawerInput): TopNavDrawer {
  const { s, t, view, edition, flow } = i;
  const moodColor = i.mood ? argbToCss(MoodTokens.ofPoint(i.mood.point)) : null;
  const style = PaintStyles.byId(flow.styleId);
  // Rows of one group have to stay next to each other: `groupedPrimaryRows` compares a group only
  // with the last one it titled, so a today row placed after the look rows would bring a second
  // today title and another divider.
  const primary: HomeMenuItem[] = [
    {
      id: 'today',
      icon: TopNavIcons.sun,
      title: copy.itemToday,
      group: copy.groupToday,
      dotColor: moodColor,
      active: s.turn.pastKey === null && s.turn.emptyDate === null,
      // Returning to today stays on this page, so the tap clears the overlays itself before it
      // switches the day.
      onTap: () => {
        t.clearHomeOverlays(true);
        t.backToToday(view);
      },
    },
    ...(edition.has('chat')
      ? [
          {
            id: 'chat',
            icon: TopNavIcons.bubble,
            title: copy.itemChat,
            group: copy.groupToday,
            subtitle: copy.itemChatSub,
            active: false,
            onTap: () => t.goKeeping(Routes.chat),
          },
          {
            id: 'talk',
            icon: TopNavIcons.circles,
            title: copy.itemTalk,
            group: copy.groupToday,
            subtitle: copy.itemTalkSub,
            badge: copy.itemTalkBadge,
            active: false,
            // The pushed routes carry `from=today` in their query; chat and profile go through
            // `goKeeping` without it.
            onTap: () => t.pushKeeping(Routes.withQuery(Routes.talk, { from: 'today' })),
          },
        ]
      : []),
    {
      id: 'review',
      icon: TopNavIcons.calendar,
      title: copy.itemReview,
      group: copy.groupLook,
      active: false,
      onTap: () => t.pushKeeping(Routes.withQuery(Routes.insight, { from: 'today' })),
    },
    {
      id: 'moods',
      icon: TopNavIcons.wave,
      title: copy.itemMoods,
      group: copy.groupLook,
      active: false,
      onTap: () => t.pushKeeping(Routes.withQuery(Routes.moods, { from: 'today' })),
    },
    {
      id: 'memory',
      icon: TopNavIcons.sparkles,
      title: flow.mode === 'pair' ? copy.itemMemoryPair : copy.itemMemory,
      group: copy.groupLook,
      active: false,
      onTap: () => t.pushKeeping(Routes.withQuery(Routes.memory, { from: 'today' })),
    },
  ];
  // Held in a const because TypeScript does not carry a null check on the property `i.onStyles`
  // into the `onTap` closure.
  const onStyles = i.onStyles;
  const secondary: HomeMenuItem[] =
    edition.has('stylePick') && onStyles
      ? [
          {
            id: 'style',
            icon: TopNavIcons.palette,
            title: copy.itemStyle,
            subtitle: i.styleName,
            swatches: [argbToCss(style.sky), argbToCss(style.ground)],
            active: false,
            onTap: () => {
              t.clearHomeOverlays(true);
              onStyles();
            },
          },
        ]
      : [];
  const ringState = i.ringState;
  // Until the ring state has loaded, the note reads as unlinked instead of being worked out from
  // unfinished state. The name is null while no ring is bound.
  const ringCard: HomeDrawerRingCardData | null = i.ringFeature
    ? {
        statusNote: ringState.loaded ? RingDeviceCopy.mineNote(ringState) : copy.ringUnlinked,
        connected: i.linked,
        ringName: ringState.bound?.displayName ?? null,
        onTap: () => t.pushKeeping(Routes.withQuery(Routes.ringDevice, { from: 'today' })),
      }
    : null;
  // A name counts as chosen only if it was customised and is not blank. With an uncustomised "小满"
  // and 12 marked days this is null, so the subtitle gives the days alone, and the avatar falls
  // back to its default letter by the same rule.
  const chosenName = flow.meNameCustomized && flow.meName.trim() !== '' ? flow.meName.trim() : null;
  const profile: HomeDrawerProfileData = {
    label: copy.profileLabel,
    avatarLetter: profileAvatarLetter(flow.meName, flow.meNameCustomized),
    subtitle: profileSubtitle(chosenName, i.marked.size),
    onTap: () => t.goKeeping(Routes.profile),
  };
  return { primary, secondary, ringCard, profile };
}
