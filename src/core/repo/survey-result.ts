/*
 * Holds one set of numeric answers and turns it into JSON and back. The constructor replaces
 * absent texts with empty strings and absent answers with an empty map, so only `createdAt` can
 * stay undefined. Stored data comes in through `fromJson`, which checks the answers before it
 * calls the constructor.
 */
import { Fields, isFiniteNumber, type JsonObject, ModelReadError } from '@/core/json/json-read';
import { isoOf, putSet } from './model-json';

export interface SurveyResultInit {
  id: string;
  /** The ring-day key of the answer. */
  date?: string;
  /** Which questionnaire. */
  version?: string;
  answers?: Readonly<Record<string, number>>;
  createdAt?: Date;
}

/** A filled-in questionnaire. */
export class SurveyResult {
  readonly id: string;
  readonly date: string;
  readonly version: string;
  readonly answers: Readonly<Record<string, number>>;
  readonly createdAt?: Date;

  constructor(init: SurveyResultInit) {
    this.id = init.id;
    this.date = init.date ?? '';
    this.version = init.version ?? '';
    this.answers = init.answers ?? {};
    this.createdAt = init.createdAt;
  }

  toJson(): JsonObject {
    const o: JsonObject = { id: this.id, date: this.date, version: this.version, answers: { ...this.answers } };
    putSet(o, 'createdAt', this.createdAt && isoOf(this.createdAt));
    return o;
  }

  static fromJson(o: JsonObject): SurveyResult {
    const f = new Fields('SurveyResult', o);
    // A map without a prototype, so an answer keyed "__proto__" is kept like any other.
    const answers: Record<string, number> = Object.create(null);
    for (const [k, v] of Object.entries(f.optObject('answers') ?? {})) {
      // One bad answer rejects the whole record; skipping it would give a survey that silently
      // lacks an answer.
      if (!isFiniteNumber(v)) throw new ModelReadError('SurveyResult.answers: not a finite number');
      // Cuts toward zero: 3.9 is kept as 3, -1.5 as -1.
      answers[k] = Math.trunc(v);
    }
    return new SurveyResult({
      id: f.reqText('id'),
      date: f.text('date'),
      version: f.text('version'),
      answers,
      createdAt: f.dateTime('createdAt'),
    });
  }
}
