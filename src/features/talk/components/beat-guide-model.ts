// What a beat's question card shows, from the host's flags alone.
import type { TriumGuideCard } from '@/core/ai/types';
import { cutWithin } from '@/text/graphemes';
import { TalkColorArgb } from '@/theme';

export interface BeatTheme {
  readonly accent: number;
  readonly deep: number;
  readonly soft: number;
  readonly line: number;
  /** Which of the copy's done labels the collapsed card reads. */
  readonly first: boolean;
}

const firstBeatTheme: BeatTheme = {
  accent: TalkColorArgb.calm,
  deep: TalkColorArgb.calmDeep,
  soft: TalkColorArgb.calmSoft,
  line: TalkColorArgb.calmLine,
  first: true,
};

const secondBeatTheme: BeatTheme = {
  accent: TalkColorArgb.warm,
  deep: TalkColorArgb.warmDeep,
  soft: TalkColorArgb.warmSoft,
  line: TalkColorArgb.warmLine,
  first: false,
};

/** Every beat but the first is drawn as the second. */
export const beatThemeOf = (beat: string): BeatTheme => (beat === '1M' ? firstBeatTheme : secondBeatTheme);

export interface BeatCardFlags {
  readonly showOptions: boolean;
  readonly showCues: boolean;
  readonly collapsed: boolean;
  readonly showBridge: boolean;
  readonly showOtherHint: boolean;
}

export function beatCardFlags(p: {
  beat: string;
  interactive: boolean;
  done: boolean;
  options: readonly string[];
  thing: string;
  guideCard: TriumGuideCard | null;
}): BeatCardFlags {
  const showOptions = p.interactive && p.options.length > 0;
  return {
    showOptions,
    showCues: p.interactive && p.beat !== '1M' && p.options.length === 0,
    collapsed: p.done && !p.interactive,
    showBridge: p.beat !== '1M' && p.thing.trim() !== '',
    showOtherHint: showOptions && (p.guideCard === null || p.guideCard.allowOther),
  };
}

const SHORT_THING = 16;

/** The thing for the bridge box: trimmed, and past 16 code points cut with "…". */
export function shortThing(thing: string): string {
  const t = thing.trim();
  const cut = cutWithin(t, SHORT_THING, 'codePoint');
  return cut === t ? t : `${cut}…`;
}
