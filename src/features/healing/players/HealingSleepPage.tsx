// "/healing/sleep": the four sleep soundscapes over one picture. The choices, the dimming and the calls
// to the app's player are `useSleepPlayer`'s; what shows is drawn by `SleepView`.
import { healingCopy } from '@/copy/records/healing-copy';
import { HealingCatalog } from '@/core/healing/healing-catalog';
import { Routes } from '@/core/routes/routes';
import { HealingColor } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { SleepView } from './SleepView';
import { timerText } from './sleep-player';
import { useSleepPlayer } from './use-sleep-player';
import './players.css';

export const sleepPicture = '/assets/healing/heal_sleep.webp';

export function HealingSleepPage() {
  // The sound is taken from the query as it stands; nothing here checks it against the catalogue
  // before `useSleepPlayer` gets it.
  const asked = usePageLocation().query.get('sound');
  const nav = useRingNavigator();
  const bottom = ringBottomSafeInset(useRingInsets());
  const player = useSleepPlayer(asked);
  // `state` is about the sound the player holds and `shown` about the one on screen. The two can
  // differ, so they are compared below rather than taken as one.
  const { state, shown } = player;

  // `loaded` asks whether the player holds any sound with its asset, while `playing` also needs
  // that sound to be the one shown. With one soundscape playing and another on show, `loaded` is
  // true and `playing` false: the left button still stops the first, while the middle one offers
  // play.
  return (
    <RingPage background={HealingColor.sleepPage} lightStatusIcons lightNavigationIcons dataKey="healing-sleep">
      <SleepView
        picture={sleepPicture}
        sounds={HealingCatalog.sleepSounds}
        shown={shown}
        selectedId={player.selectedId}
        position={player.position}
        dimmed={player.dimmed}
        loaded={state.soundId !== undefined && state.asset !== undefined}
        playing={state.soundId === shown.id && state.playing}
        timerText={timerText(state, healingCopy.sleep)}
        bottomInset={bottom}
        pagerRef={player.pager}
        initialPage={player.initialPage}
        onTouch={player.wake}
        onPosition={player.setPagerPos}
        onSwipeTo={player.onSwipeTo}
        onBack={() => nav.back(Routes.healing)}
        onPick={(x) => void player.selectAndPlay(x, true)}
        onToggle={player.toggle}
        onStop={player.stop}
        onTimer={player.cycleTimer}
      />
    </RingPage>
  );
}
