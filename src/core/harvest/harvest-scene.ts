// The nightly harvest's scripted scene: which of its four days it plays (the couple's day, a day the
// partner rested, a day alone, the tenth day that completes the first roll), which step, and every
// record, pin and moving thing of it. Nothing of the user's own day data is read: only the use mode and
// the paint style of the flow state choose between the scripted variants.
import { PaintStyles } from '@/core/flow/catalogs';
import type { FlowState, Who } from '@/core/flow/flow-state';
import { PinPos } from '@/core/repo/day-record';

const harvestStates = ['pair', 'quiet', 'solo', 'day10'] as const;
export type HarvestState = (typeof harvestStates)[number];
const harvestSteps = ['draw', 'done', 'home'] as const;
export type HarvestStep = (typeof harvestSteps)[number];

export interface HarvestRecord {
  readonly key: string;
  readonly who: Who;
  readonly label: string;
  readonly pin: PinPos;
}

export interface MovingThing {
  readonly key: string;
  readonly name: string;
  readonly who: Who;
  /** Where its record stands in today's painting, to crop the painting around it. */
  readonly pin: PinPos;
}

/** The house holds this many things. */
const harvestHouseSize = 6;

const day10Records: readonly HarvestRecord[] = [
  { key: 'sandwich', who: 'me', label: '三明治', pin: new PinPos(31, 60, -10, 20) },
  { key: 'ride', who: 'ta', label: '骑车去花田', pin: new PinPos(82, 61, -14, 20) },
  { key: 'kite', who: 'me', label: '风筝', pin: new PinPos(84, 28.5, 0, 20) },
];

type ScriptedKey = 'bike' | 'puppy' | 'tennis' | 'noodles';
const scriptedOrder: readonly ScriptedKey[] = ['bike', 'puppy', 'tennis', 'noodles'];

const soloRecords: Record<ScriptedKey, readonly [Who, string]> = {
  bike: ['me', '薄荷绿摩托'],
  puppy: ['me', '豆豆'],
  tennis: ['me', '一等奖'],
  noodles: ['me', '想吃点热的'],
};
const pairRecords: Record<ScriptedKey, readonly [Who, string]> = {
  bike: ['ta', '柚子的摩托'],
  puppy: ['me', '豆豆'],
  tennis: ['me', '一等奖'],
  noodles: ['ta', '想吃点热的'],
};

const p = (x: number, y: number, offset: number, stem: number) => new PinPos(x, y, offset, stem);
const filmPins: Record<ScriptedKey, PinPos> = {
  tennis: p(51.5, 31, 0, 20),
  puppy: p(57.5, 67, 16, 20),
  bike: p(80, 61, 24, 20),
  noodles: p(13, 56.5, 16, 20),
};
/** Where each scripted thing stands in each style's own painting. */
const harvestStylePins: Readonly<Record<string, Record<ScriptedKey, PinPos>>> = {
  film: filmPins,
  clay: filmPins,
  watercolor: {
    tennis: p(35.5, 35.5, 0, 20),
    puppy: p(31.5, 69, 0, 20),
    bike: p(85, 64, -36, 20),
    noodles: p(12.5, 58.5, 14, 20),
  },
  dopamine: {
    tennis: p(38.5, 42, 0, 20),
    puppy: p(59.5, 76, 26, 20),
    bike: p(84, 72, 10, 46),
    noodles: p(21, 70.5, 0, 20),
  },
  pixel: {
    tennis: p(43, 53.5, 0, 20),
    puppy: p(32.5, 75, 20, 20),
    bike: p(80, 74, -30, 20),
    noodles: p(16, 70, -4, 20),
  },
};

/** The things that move into the house, with the names they have there; the puppy never moves. */
const movingNames: Partial<Record<string, string>> = { tennis: '网球', bike: '摩托', noodles: '热汤面' };

function firstNamed<T extends string>(names: readonly T[], text: string | null | undefined): T | undefined {
  return names.find((n) => n === text);
}

export class HarvestScene {
  private constructor(
    readonly step: HarvestStep,
    readonly state: HarvestState,
    /** A bare art name: today's painting. */
    readonly art: string,
    readonly skyHex: number,
    readonly groundHex: number,
    readonly records: readonly HarvestRecord[],
    readonly moving: readonly MovingThing[],
  ) {}

  /** Pure: reads the flow state's use mode and paint style id, and the two query texts as given. */
  static resolve(flow: FlowState, state?: string | null, step?: string | null): HarvestScene {
    let s: HarvestState = firstNamed(harvestStates, state) ?? 'pair';
    if (s === 'pair' && flow.mode !== 'pair') s = 'solo';
    let st: HarvestStep = firstNamed(harvestSteps, step) ?? 'draw';
    if (s === 'day10' && st === 'home') st = 'done';
    const style = PaintStyles.byId(flow.styleId);
    if (s === 'day10') return new HarvestScene(st, s, 'flowers', 0xff9ad2f3, 0xffe9c789, day10Records, []);
    const pins = harvestStylePins[style.id] ?? filmPins;
    const table = s === 'solo' ? soloRecords : pairRecords;
    const records = scriptedOrder
      .map((key): HarvestRecord => ({ key, who: table[key][0], label: table[key][1], pin: pins[key] }))
      .filter((r) => s !== 'quiet' || r.who === 'me');
    const moving = records.flatMap((r): MovingThing[] => {
      const name = movingNames[r.key];
      return name ? [{ key: r.key, name, who: r.who, pin: r.pin }] : [];
    });
    return new HarvestScene(st, s, style.id, style.sky, style.ground, records, moving);
  }

  get date(): string {
    return this.state === 'day10' ? '10.17' : '10.10';
  }
  get theme(): string {
    return this.state === 'day10' ? '花田野餐' : '海边';
  }
  get week(): string {
    return '周六';
  }
  /** Today's day number in the roll. */
  get dayN(): number {
    return this.state === 'day10' ? 10 : 3;
  }
  get mine(): number {
    return this.records.filter((r) => r.who === 'me').length;
  }
  get theirs(): number {
    return this.records.length - this.mine;
  }
  get roomLeft(): number {
    return harvestHouseSize - this.moving.length;
  }
  /** The state as the home scene's link carries it; none where the use mode decides again. */
  get stateParam(): string | undefined {
    return this.state === 'day10' || this.state === 'quiet' ? this.state : undefined;
  }

  /** Equal scenes keep the draw scene's state across the page's rebuilds. */
  get signature(): string {
    return `${this.step}|${this.state}|${this.art}`;
  }
}
