/** The plan catalogue ("plans/all"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, reqList, reqText, requireObject, type JsonObject } from '@/core/records/json';

/** Every value is a text; the numbers among them are read where they are used. */
const PLAN = {
  id: 'text',
  title: 'text',
  /** The benefits, one per line. */
  description: 'text',
  /** Employees the plan covers. */
  employee: 'text',
  number_call: 'text',
  home_delivery_medicine: 'text',
  /** "yes" in any case: the physiotherapy doctor is included. */
  physio_doctor: 'text',
  medical_contract: 'text',
  /** Price of each 100 extra employees. */
  per_increment_price: 'text',
  physio_price: 'text',
  medical_price: 'text',
  /** The base price; exactly "0" marks a free plan. */
  package_price: 'text',
  symbol: 'text',
  created_at: 'dateTime',
  updated_at: 'text',
} as const;

/** The back-end writes this key with a blank, not an underscore. */
const MEDICAL_CAMP_KEY = 'medical camp';

export interface Plan extends Fields<typeof PLAN> {}
export class Plan {
  /** "yes" in any case: the medical camp is included. */
  medicalCamp!: string;

  static fromJson(json: unknown): Plan {
    const obj = requireObject(json, 'plan');
    const plan = Object.assign(new Plan(), decodeFields(obj, PLAN));
    plan.medicalCamp = reqText(obj, MEDICAL_CAMP_KEY);
    return plan;
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, PLAN), [MEDICAL_CAMP_KEY]: this.medicalCamp };
  }
}

export class PlansResponse {
  constructor(
    /** A text, not a number. */
    readonly status: string,
    readonly data: Plan[],
  ) {}

  static fromJson(json: unknown): PlansResponse {
    const obj = requireObject(json, 'PlansResponse');
    return new PlansResponse(reqText(obj, 'status'), reqList(obj, 'data', Plan.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((p) => p.toJson()) };
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const plansResponseFromJson = (text: string): PlansResponse => PlansResponse.fromJson(objectFromText(text, 'PlansResponse'));
