/** One paid work's post in full, as "babysitter/getSpecificRequirmentForBabysitter" returns it. */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { isoDateTimeText, objectFromText, optInt, optList, optText, requireObject, type JsonObject } from '@/core/records/json';

const DAY = {
  detailid: 'textOrNull',
  datefor: 'dateOrNull',
  starttime: 'textOrNull',
  endtime: 'textOrNull',
  totalamount: 'textOrNull',
} as const;

/** One working day of the work. */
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
  /** Any JSON value, as it came. */
  numberofdays: 'any',
  startdate: 'dateOrNull',
  enddate: 'dateOrNull',
  perhourrate: 'textOrNull',
  created_at: 'dateOrNull',
  updated_at: 'dateOrNull',
  totalamount: 'textOrNull',
  totalhours: 'textOrNull',
  ages: 'textOrNull',
  numberofchildren: 'textOrNull',
  childrenname: 'textOrNull',
  specialrequirements: 'textOrNull',
} as const;

/** The work's post. */
export interface Requirement extends Readonly<Fields<typeof REQUIREMENT>> {}
export class Requirement {
  readonly requirmentdetail: readonly Requirmentdetail[] = [];

  static fromJson(json: unknown): Requirement {
    const obj = requireObject(json, 'requirement');
    return Object.assign(new Requirement(), decodeFields(obj, REQUIREMENT), {
      requirmentdetail: optList(obj, 'requirmentdetail', Requirmentdetail.fromJson),
    });
  }

  toJson(): JsonObject {
    const out = encodeFields(this, REQUIREMENT);
    out.created_at = this.createdAt ? isoDateTimeText(this.createdAt) : null;
    out.updated_at = this.updatedAt ? isoDateTimeText(this.updatedAt) : null;
    return { ...out, requirmentdetail: this.requirmentdetail.map((d) => d.toJson()) };
  }
}

export class GetSpecificRequirementsBabySitterMoel {
  constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    readonly requirements: readonly Requirement[],
  ) {}

  static fromJson(json: unknown): GetSpecificRequirementsBabySitterMoel {
    const obj = requireObject(json, 'work reply');
    return new GetSpecificRequirementsBabySitterMoel(optInt(obj, 'status'), optText(obj, 'message'), optList(obj, 'requirements', Requirement.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, requirements: this.requirements.map((r) => r.toJson()) };
  }
}

export const getSpecificRequirementsBabySitterMoelFromJson = (text: string): GetSpecificRequirementsBabySitterMoel =>
  GetSpecificRequirementsBabySitterMoel.fromJson(objectFromText(text, 'work reply'));
