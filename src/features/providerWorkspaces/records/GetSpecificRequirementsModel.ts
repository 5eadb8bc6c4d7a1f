/**
 * One customer's post in full with its working days, as
 * "babysitter/getSpecificRequirment" returns it. The sitter's bid details
 * read it, and so do the customer's post details in the marketplace.
 */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, optInt, optList, optText, requireObject, type JsonObject } from '@/core/records/json';

const DAY = {
  detailid: 'textOrNull',
  /** The working day; ISO date or date-time text. */
  datefor: 'dateOrNull',
  /** "HH:mm" or "HH:mm:ss", 24-hour. */
  starttime: 'textOrNull',
  endtime: 'textOrNull',
  totalamount: 'textOrNull',
} as const;

/** One working day of the post. */
export interface Requirmentdetail extends Readonly<Fields<typeof DAY>> {}
export class Requirmentdetail {
  static fromJson(json: unknown): Requirmentdetail {
    return Object.assign(new Requirmentdetail(), decodeFields(requireObject(json, 'working day'), DAY));
  }

  toJson(): JsonObject {
    return encodeFields(this, DAY);
  }
}

const REQUIREMENT = {
  id: 'textOrNull',
  title: 'textOrNull',
  type: 'textOrNull',
  mobile: 'textOrNull',
  contactname: 'textOrNull',
  userid: 'textOrNull',
  latitude: 'textOrNull',
  longitude: 'textOrNull',
  area: 'textOrNull',
  detail: 'textOrNull',
  numberofdays: 'textOrNull',
  startdate: 'textOrNull',
  enddate: 'textOrNull',
  perhourrate: 'textOrNull',
  created_at: 'textOrNull',
  updated_at: 'textOrNull',
  totalamount: 'textOrNull',
  totalhours: 'textOrNull',
  ages: 'textOrNull',
  numberofchildren: 'textOrNull',
  childrenname: 'textOrNull',
  specialrequirements: 'textOrNull',
} as const;

/** One post. */
export interface Requirement extends Readonly<Fields<typeof REQUIREMENT>> {}
export class Requirement {
  readonly requirmentdetail: readonly Requirmentdetail[] = [];

  static fromJson(json: unknown): Requirement {
    const obj = requireObject(json, 'requirement');
    const fields = decodeFields(obj, REQUIREMENT);
    return Object.assign(new Requirement(), fields, { requirmentdetail: optList(obj, 'requirmentdetail', Requirmentdetail.fromJson) });
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, REQUIREMENT), requirmentdetail: this.requirmentdetail.map((d) => d.toJson()) };
  }
}

export class GetSpecificRequirementsModel {
  constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    readonly requirements: readonly Requirement[],
  ) {}

  static fromJson(json: unknown): GetSpecificRequirementsModel {
    const obj = requireObject(json, 'requirement reply');
    return new GetSpecificRequirementsModel(optInt(obj, 'status'), optText(obj, 'message'), optList(obj, 'requirements', Requirement.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, requirements: this.requirements.map((r) => r.toJson()) };
  }
}

export const getSpecificRequirementsModelFromJson = (text: string): GetSpecificRequirementsModel =>
  GetSpecificRequirementsModel.fromJson(objectFromText(text, 'requirement reply'));
