// The strip of the sound now playing. It watches the playback state by itself, so its countdown ticks
// without the rest of the tab rendering again; it draws nothing while no sound is loaded. What shows
// is NowPlayingStripView, from props.

import type { ReactNode } from 'react';
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import { type HealingPlaybackState, healingPlaybackStateProvider } from '@/core/healing/healing-playback';
import { useWatch } from '@/di/react';
import { HealingTabColor } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { stripStyles as st } from './poster-strip-styles';

const s = healingCopy.tab.strip;
/**
 * Pads to at least two digits and never cuts: 5 becomes 05, while 100 stays 100.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Without a countdown the status is a word alone; with one it is a word and the time left. Minutes
 * do not roll over into hours, so 3725 seconds reads 62:05.
 */
function stripStatus(state: Pick<HealingPlaybackState, 'playing' | 'remainingSeconds'>): string {
  const r = state.remainingSeconds;
  // Tests for undefined rather than for a falsy value, so a countdown that has reached 0 still
  // shows 00:00.
  if (r === undefined) return state.playing ? s.playingPlain : s.paused;
  // Drops the fraction and holds the time at zero or above: 125.9 becomes 125 and reads 02:05, and
  // -3 reads 00:00.
  const left = Math.max(0, Math.trunc(r));
  return fill(s.remaining, {
    status: state.playing ? s.playing : s.paused,
    time: `${two(Math.floor(left / 60))}:${two(left % 60)}`,
  });
}

export interface NowPlayingStripProps {
  /**
   * Gets the id of the loaded sound, or undefined when the playback state carries none, so the
   * handler has to accept both.
   */
  readonly onOpen: (soundId: string | undefined) => void;
  readonly onToggle: () => void;
  readonly onStop: () => void;
}

export function NowPlayingStrip(p: Readonly<NowPlayingStripProps>) {
  // The watch has to stay above the early return: hooks must run in the same order on every
  // render, whether or not a sound is loaded.
  const state = useWatch(healingPlaybackStateProvider);
  if (!state.loaded) return null;
  // The sound id is bound here from the state of this render, so the view below needs no knowledge
  // of playback and its `onOpen` takes no argument.
  return (
    <NowPlayingStripView
      title={state.title ?? s.fallbackTitle}
      playing={state.playing}
      status={stripStatus(state)}
      onOpen={() => p.onOpen(state.soundId)}
      onToggle={p.onToggle}
      onStop={p.onStop}
    />
  );
}

interface NowPlayingStripViewProps {
  readonly title: string;
  readonly playing: boolean;
  readonly status: string;
  readonly onOpen: () => void;
  readonly onToggle: () => void;
  readonly onStop: () => void;
}

/**
 * Draws a filled glyph from a single path, which suits pause and resume. The stop cross is made of
 * open lines and needs a stroke, so it has an svg of its own.
 */
const icon = (d: string) => (
  <svg aria-hidden width={22} height={22} viewBox="0 0 24 24" fill={HealingTabColor.ink}>
    <path d={d} />
  </svg>
);

/** The strip as it shows: the dot, the title over the status, and the two buttons. */
function NowPlayingStripView(p: NowPlayingStripViewProps) {
  // The dot, the status and the toggle must agree, so `playing` and `status` have to come from the
  // same state. While playing, the toggle shows and announces pause; while paused, resume.
  return (
    <Pressable
      kind="card"
      onTap={p.onOpen}
      semanticLabel={fill(s.label, { title: p.title })}
      dataKey="healing-mini-player"
      style={st.tap}
    >
      <span style={st.card}>
        <span style={p.playing ? st.dotPlaying : st.dotPaused} />
        <span style={st.texts}>
          <span data-key="healing-mini-player-title" style={st.title}>
            {p.title}
          </span>
          <span data-key="healing-mini-player-status" style={st.status}>
            {p.status}
          </span>
        </span>
        <StripButton label={p.playing ? s.pause : s.resume} dataKey="healing-mini-player-toggle" onTap={p.onToggle}>
          {p.playing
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

/**
 * The label serves twice, as the hover tooltip and as the announced name, since the icon inside is
 * hidden from assistive technology.
 */
function StripButton(p: Readonly<{ label: string; dataKey: string; onTap: () => void; children: ReactNode }>) {
  return (
    <span title={p.label} style={st.buttonBox}>
      <Pressable kind="icon" onTap={p.onTap} semanticLabel={p.label} minTapSize={44} dataKey={p.dataKey}>
        <span style={st.button}>{p.children}</span>
      </Pressable>
    </span>
  );
}
