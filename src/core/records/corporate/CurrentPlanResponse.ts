/**
 * The company's plan purchases ("corporate/userPlans"), in the back-end's
 * order; the current plan is the last row.
 */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, reqInt, reqList, requireObject, type JsonObject } from '@/core/records/json';

const PURCHASE = {
  id: 'text',
  /** Employees the purchase covers: a whole number as text. */
  employee: 'text',
  physio_doctor: 'text',
  medical_camp: 'text',
  /** The amount paid, shown as received. */
  total_price: 'text',
  /** Written back as year-month-day. */
  purchased_date: 'date',
  username: 'text',
  title: 'text',
  /** The plan's benefits, one per line. */
  description: 'text',
  basic_price: 'text',
  symbol: 'text',
} as const;

/** One purchase. */
export interface Datum extends Fields<typeof PURCHASE> {}
export class Datum {
  static fromJson(json: unknown): Datum {
    return Object.assign(new Datum(), decodeFields(requireObject(json, 'purchase'), PURCHASE));
  }

  toJson(): JsonObject {
    return encodeFields(this, PURCHASE);
  }
}

export class CurrentPlanResponse {
  constructor(
    readonly status: number,
    readonly data: Datum[],
  ) {}

  static fromJson(json: unknown): CurrentPlanResponse {
    const obj = requireObject(json, 'CurrentPlanResponse');
    return new CurrentPlanResponse(reqInt(obj, 'status'), reqList(obj, 'data', Datum.fromJson));
  }

  /** The current plan: the last purchase, whatever its date; undefined when there is none. */
  get currentPlan(): Datum | undefined {
    return this.data[this.data.length - 1];
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((d) => d.toJson()) };
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const currentPlanResponseFromJson = (text: string): CurrentPlanResponse =>
  CurrentPlanResponse.fromJson(objectFromText(text, 'CurrentPlanResponse'));
