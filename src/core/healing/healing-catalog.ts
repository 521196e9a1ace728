// The built-in content of the three offline players: breathing patterns, timed meditations and the
// looping soundscapes. Fixed at build time; nothing here is stored or downloaded.
import { healingAssets } from '@/platform/healing-audio';

/**
 * One step of a breathing cycle. The orb's starting scale is not stored here: it is the end scale
 * of the phase before, so a hold repeats that value to keep the orb still.
 */
export interface HealingBreathPhase {
  readonly label: string;
  readonly seconds: number;
  /** The orb's scale at the end of the phase (1 = full size). */
  readonly scale: number;
}

/**
 * A breathing exercise: its phases run in order and the whole list repeats for the given number of
 * cycles. The rhythm text is written by hand and not derived from the phases, so a change to their
 * seconds needs the same change there.
 */
export class BreathPattern {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly rhythm: string,
    readonly subtitle: string,
    readonly cycles: number,
    readonly phases: readonly HealingBreathPhase[],
  ) {}

  /**
   * Summed from the phases on each read, so it cannot drift from them; an empty list gives 0.
   */
  get cycleSeconds(): number {
    return this.phases.reduce((sum, p) => sum + p.seconds, 0);
  }

  /**
   * Whole cycles only: the 4·7·8 pattern takes 19 s a cycle, and five cycles make 95 s.
   */
  get totalSeconds(): number {
    return this.cycleSeconds * this.cycles;
  }
}

/**
 * A timed meditation with its guiding lines. Its length is in minutes, while breathing phases
 * count in seconds.
 */
export interface MeditationSession {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly minutes: number;
  /** The soundscape played as its ambient loop. */
  readonly soundId: string;
  /**
   * Carries no times of its own, and the number of lines differs between sessions.
   */
  readonly lines: readonly string[];
}

export interface SleepSoundscape {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly shortName: string;
  readonly asset: string;
}

const phase = (label: string, seconds: number, scale: number): HealingBreathPhase => ({ label, seconds, scale });

const breathPatterns: readonly BreathPattern[] = [
  new BreathPattern('box', '方息', '4·4·4·4', '四拍匀速，帮思绪回到当下', 6, [
    phase('慢慢吸气', 4, 1.0),
    phase('轻屏气息', 4, 1.0),
    phase('缓缓呼气', 4, 0.64),
    phase('空息停顿', 4, 0.64),
  ]),
  new BreathPattern('478', '长息', '4·7·8', '拉长呼气，让肩背一点点松开', 5, [
    phase('鼻尖吸气', 4, 1.0),
    phase('安稳停留', 7, 1.0),
    phase('长长呼出', 8, 0.6),
  ]),
  new BreathPattern('46', '慢息', '4·6', '不屏息，顺着自然的起伏呼吸', 8, [
    phase('轻柔吸气', 4, 1.0),
    phase('慢慢呼气', 6, 0.66),
  ]),
];

/**
 * The first entry doubles as the fallback of meditationById, so reordering the list changes what
 * an unknown id opens. Each soundId must equal the id of a soundscape below, case included.
 */
const meditations: readonly MeditationSession[] = [
  {
    id: 'pause-3',
    title: '三分钟停顿',
    subtitle: '从忙碌里抽身，先听听呼吸声',
    minutes: 3,
    soundId: 'pine_wind',
    lines: [
      '找一个舒服的坐姿，把肩膀轻轻放低。',
      '不用赶走脑子里的念头，只留意每一次吸气和呼气。',
      '感觉双脚踏在地面上，整个人稳稳落在这一刻。',
      '下一次呼气时，把眉心和下巴也一起松开。',
    ],
  },
  {
    id: 'body-5',
    title: '身体先松下来',
    subtitle: '从眉心到指尖，逐处放掉紧绷',
    minutes: 5,
    soundId: 'quiet_stream',
    lines: [
      '先察觉此刻手掌的温度，不必用力握着什么。',
      '气息顺着鼻腔进来，胸口自然起伏，再慢慢落回。',
      '把注意力带到肩颈，随着呼气轻轻往下沉。',
      '身体先静下来，心里自然会跟着缓一拍。',
      '最后留一两次深呼吸，把这份安静带回接下来的一天。',
    ],
  },
  {
    id: 'evening-10',
    title: '傍晚收心',
    subtitle: '把白天的事轻轻放回桌面，给自己留白',
    minutes: 10,
    soundId: 'rain_eaves',
    lines: [
      '今天发生的一切，此刻都可以先放在一旁。',
      '听着细细的雨声，不用急着回顾得失，也不用急着做决定。',
      '把注意力放回肚腹的起伏，一吸一呼，不快不慢。',
      '允许未完成的事留到明天，今晚只管歇一歇。',
      '听到颂钵轻响时，慢慢睁开眼，活动一下指尖。',
    ],
  },
  {
    id: 'deep-15',
    title: '深静观息',
    subtitle: '十五分钟安静独处，陪自己待一会儿',
    minutes: 15,
    soundId: 'warm_hearth',
    lines: [
      '闭上眼，听一听周围最远和最近的声音。',
      '把呼吸交给身体自己完成，你只安静地看着它。',
      '念头飘来时，像看云经过窗外一样，不追也不推。',
      '每次发现走神，温柔地回到下一次呼气就好。',
      '谢谢自己今天也留出这一小段完整的时间。',
    ],
  },
];

/**
 * The first entry is what soundById gives for an unknown id, so the order matters here too.
 */
const sleepSounds: readonly SleepSoundscape[] = [
  {
    id: 'rain_eaves',
    title: '夜雨听檐',
    subtitle: '细密绵长的暖夜檐雨，盖住窗外杂音',
    shortName: '夜雨',
    asset: healingAssets.rain_eaves,
  },
  {
    id: 'pine_wind',
    title: '松林微风',
    subtitle: '轻拂林间的缓慢风声，松弛紧绷神经',
    shortName: '松风',
    asset: healingAssets.pine_wind,
  },
  {
    id: 'quiet_stream',
    title: '静水溪流',
    subtitle: '林下浅溪平稳流淌，带走脑海喧嚣',
    shortName: '溪流',
    asset: healingAssets.quiet_stream,
  },
  {
    id: 'warm_hearth',
    title: '暖炉细火',
    subtitle: '柔和壁炉底噪与轻声柴火，安稳入夜',
    shortName: '暖炉',
    asset: healingAssets.warm_hearth,
  },
];

export const HealingCatalog = {
  breathPatterns,
  meditations,
  sleepSounds,
  /** The bell of the players, played over the loop. */
  bellAsset: healingAssets.singing_bowl,
  /** Exact match, case included; anything else gives the first soundscape. */
  soundById(id: string | null | undefined): SleepSoundscape {
    // The list must keep at least one entry: the assertion only quiets the type checker, and an
    // empty list would return undefined.
    return sleepSounds.find((s) => s.id === id) ?? sleepSounds[0]!;
  },
  // Same rule as for sounds: an unknown or absent id, such as "deep-16", opens the first session,
  // the one of 3 minutes.
  meditationById(id: string | null | undefined): MeditationSession {
    return meditations.find((m) => m.id === id) ?? meditations[0]!;
  },
} as const;
