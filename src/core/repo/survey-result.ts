import { Fields, type JsonObject, ModelReadError } from '@/core/json/json-read';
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
    const answers: Record<string, number> = {};
    for (const [k, v] of Object.entries(f.optObject('answers') ?? {})) {
      if (typeof v !== 'number') throw new ModelReadError(`SurveyResult.answers.${k}: not a number`);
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
