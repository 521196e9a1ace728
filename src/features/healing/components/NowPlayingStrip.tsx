// The strip of the sound now playing. It watches the playback state by itself, so its countdown ticks
// without the rest of the tab rendering again; it draws nothing while no sound is loaded.
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import { type HealingPlaybackState, healingPlaybackStateProvider } from '@/core/healing/healing-playback';
import { useWatch } from '@/di/react';
import { HealingTabColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

const s = healingCopy.tab.strip;
const two = (n: number) => String(n).padStart(2, '0');

function stripStatus(state: Pick<HealingPlaybackState, 'playing' | 'remainingSeconds'>): string {
  const r = state.remainingSeconds;
  if (r === undefined) return state.playing ? s.playingPlain : s.paused;
  const left = Math.max(0, Math.trunc(r));
  return fill(s.remaining, {
    status: state.playing ? s.playing : s.paused,
    time: `${two(Math.floor(left / 60))}:${two(left % 60)}`,
  });
}

export interface NowPlayingStripProps {
  onOpen: (soundId: string | undefined) => void;
  onToggle: () => void;
  onStop: () => void;
}

export function NowPlayingStrip(p: NowPlayingStripProps) {
  const state = useWatch(healingPlaybackStateProvider);
  if (!state.loaded) return null;
  const title = state.title ?? s.fallbackTitle;
  const icon = (d: string, size = 22, color: string = HealingTabColor.ink) => (
    <svg aria-hidden width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <path d={d} />
    </svg>
  );
  return (
    <Pressable
      kind="card"
      onTap={() => p.onOpen(state.soundId)}
      semanticLabel={fill(s.label, { title })}
      dataKey="healing-mini-player"
      style={{ display: 'flex' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          width: '100%',
          padding: '10px 8px 10px 14px',
          boxSizing: 'border-box',
          borderRadius: 16,
          background: HealingTabColor.strip,
          border: `0.7px solid ${HealingTabColor.edge}`,
        }}
      >
        <span
          style={{
            width: 7,
            height: 7,
            borderRadius: 4,
            flex: 'none',
            background: state.playing ? HealingTabColor.green : HealingTabColor.muted,
          }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 3, flex: 1, minWidth: 0, textAlign: 'left' }}>
          <span
            data-key="healing-mini-player-title"
            style={{
              ...RingType.s(13, { weight: 600, color: HealingTabColor.ink }),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </span>
          <span
            data-key="healing-mini-player-status"
            style={RingType.n(11, { weight: 400, color: HealingTabColor.muted })}
          >
            {stripStatus(state)}
          </span>
        </span>
        <StripButton label={state.playing ? s.pause : s.resume} dataKey="healing-mini-player-toggle" onTap={p.onToggle}>
          {state.playing
            ? icon('M7 5.5h3.4v13H7zM13.6 5.5H17v13h-3.4z')
            : icon('M8.5 5.6c0-.9 1-1.4 1.7-.9l8.2 5.6c.7.5.7 1.5 0 2l-8.2 5.6c-.7.5-1.7 0-1.7-.9V5.6z')}
        </StripButton>
        <StripButton label={s.stop} dataKey="healing-mini-player-stop" onTap={p.onStop}>
          <svg aria-hidden width={19} height={19} viewBox="0 0 24 24" fill="none">
            <path
              d="M6.5 6.5l11 11M17.5 6.5l-11 11"
              stroke={HealingTabColor.muted}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </svg>
        </StripButton>
      </span>
    </Pressable>
  );
}

function StripButton(p: { label: string; dataKey: string; onTap: () => void; children: React.ReactNode }) {
  return (
    <span title={p.label} style={{ display: 'inline-flex', flex: 'none' }}>
      <Pressable kind="icon" onTap={p.onTap} semanticLabel={p.label} minTapSize={44} dataKey={p.dataKey}>
        <span style={{ display: 'grid', placeItems: 'center', width: 36, height: 36 }}>{p.children}</span>
      </Pressable>
    </span>
  );
}
