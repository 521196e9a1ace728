// The healing players' control bar in the kit gallery, paused and playing, and a row that plays each
// bundled sound through the app's one player (a real tap, so the audio context may start).
import { useState } from 'react';
import { HealingCatalog } from '@/core/healing/healing-catalog';
import { healingPlaybackProvider } from '@/core/healing/healing-playback';
import { useContainer } from '@/di/react';
import { HealingUnifiedControlBar } from '@/features/healing/HealingUnifiedControlBar';
import { RingColor, RingType } from '@/theme';
import { QuietButton } from '@/ui/pressable/buttons';

/**
 * Shows two control bars whose state is local to this section: the first is fixed as paused, the
 * second flips its own playing flag and counts rounds, and neither touches the player. Sound comes
 * from the buttons below, which go through the shared player; the sleep sounds also leave a result
 * in the line at the bottom, while the bell and stop do not.
 */
export function HealingKitSection() {
  const c = useContainer();
  const [playing, setPlaying] = useState(true);
  const [round, setRound] = useState(1);
  const [results, setResults] = useState<string[]>([]);
  const player = c.read(healingPlaybackProvider);
  // A result is added once playSound resolves, so quick taps are listed in the order they finish,
  // not the order they were tapped. A rejected call adds nothing.
  const play = async (asset: string, id: string, title: string) => {
    const ok = await player.playSound(asset, id, title);
    // Appends to the newest list rather than the one this tap saw; with two calls pending, the
    // later one would otherwise drop the earlier result.
    setResults((r) => [...r, `${id}:${ok}`]);
  };
  return (
    <div data-key="healing-kit" style={{ display: 'grid', gap: 10 }}>
      <div style={{ display: 'grid', gap: 10, padding: 14, borderRadius: 18, background: RingColor.ink }}>
        <HealingUnifiedControlBar
          leftLabel="松风伴音"
          leftKey="heal-kit-left"
          playing={false}
          toggleKey="heal-kit-toggle-paused"
          toggleLabel="开始播放"
          onToggle={() => {}}
          rightLabel="29:59"
          rightKey="heal-kit-countdown"
        />
        <HealingUnifiedControlBar
          leftLabel="定时"
          leftKey="heal-kit-timer"
          onLeftTap={() => {}}
          playing={playing}
          toggleKey="heal-kit-toggle"
          toggleLabel={playing ? '暂停播放' : '开始播放'}
          onToggle={() => setPlaying(!playing)}
          rightLabel={`第 ${round} 轮`}
          onRightTap={() => setRound(round + 1)}
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {HealingCatalog.sleepSounds.map((s) => (
          <QuietButton
            key={s.id}
            label={s.shortName}
            dataKey={`heal-kit-play-${s.id}`}
            onTap={() => void play(s.asset, s.id, s.title)}
          />
        ))}
        <QuietButton label="颂钵" dataKey="heal-kit-bell" onTap={() => void player.playBell()} />
        <QuietButton label="停" dataKey="heal-kit-stop" onTap={() => void player.stop()} />
      </div>
      <span data-key="heal-kit-results" style={RingType.s(11, { color: RingColor.inkMuted })}>
        {results.join(' ')}
      </span>
    </div>
  );
}
