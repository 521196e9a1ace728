/*
 * Holds one partner's body readings for a day and converts them to and from the stored JSON. The
 * constructor fills in the defaults, so fromJson can pass on members that were not stored and
 * toJson can rely on who and tense being present.
 */
import type { Who } from '@/core/flow/flow-state';
import { Fields, type JsonObject } from '@/core/json/json-read';
import { isoOf, putSet, readTense, readWho, type TenseSpan, writeTense } from './model-json';

export interface BioDayInit {
  date: string;
  who?: Who;
  restingBpm?: number;
  currentBpm?: number;
  sleepMinutes?: number;
  tense?: readonly TenseSpan[];
  battery?: number;
  syncedAt?: Date;
}

/** A synced body day of one partner. The optional numbers are always written, as null when none. */
export class BioDay {
  readonly date: string;
  readonly who: Who;
  readonly restingBpm?: number;
  readonly currentBpm?: number;
  readonly sleepMinutes?: number;
  readonly tense: readonly TenseSpan[];
  readonly battery?: number;
  readonly syncedAt?: Date;

  constructor(init: BioDayInit) {
    this.date = init.date;
    this.who = init.who ?? 'me';
    this.restingBpm = init.restingBpm;
    this.currentBpm = init.currentBpm;
    this.sleepMinutes = init.sleepMinutes;
    // Without spans this is an empty list, so writeTense needs no check before it.
    this.tense = init.tense ?? [];
    this.battery = init.battery;
    this.syncedAt = init.syncedAt;
  }

  toJson(): JsonObject {
    // Only a missing number becomes null: a battery of 0 is written as 0, because ?? does not
    // replace zero.
    const o: JsonObject = {
      date: this.date,
      who: this.who,
      restingBpm: this.restingBpm ?? null,
      currentBpm: this.currentBpm ?? null,
      sleepMinutes: this.sleepMinutes ?? null,
      tense: writeTense(this.tense),
      battery: this.battery ?? null,
    };
    // The && keeps isoOf from being called without a sync time.
    putSet(o, 'syncedAt', this.syncedAt && isoOf(this.syncedAt));
    return o;
  }

  static fromJson(o: JsonObject): BioDay {
    // Covers the plain members; who and tense are taken from the raw object by their own readers.
    const f = new Fields('BioDay', o);
    return new BioDay({
      date: f.reqText('date'),
      who: readWho(o.who),
      restingBpm: f.optInt('restingBpm'),
      currentBpm: f.optInt('currentBpm'),
      sleepMinutes: f.optInt('sleepMinutes'),
      tense: readTense('BioDay', o.tense),
      battery: f.optInt('battery'),
      syncedAt: f.dateTime('syncedAt'),
    });
  }
}
