/** The job board's reply: the open requirements near the sitter ("babysitter/getConditionalRequirment"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, reqInt, reqList, reqText, requireObject, type JsonObject } from '@/core/records/json';

const DAY = {
  detailid: 'textOrNull',
  datefor: 'dateOrNull',
  starttime: 'textOrNull',
  endtime: 'textOrNull',
  totalamount: 'textOrNull',
} as const;

/** One working day of a job-board requirement. */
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
  /** Sent as `requirementid` with a bid. */
  id: 'text',
  title: 'textOrNull',
  /** The customer; sent as `userid` with a bid. */
  userid: 'textOrNull',
  profile_photo: 'textOrNull',
  first_name: 'textOrNull',
  last_name: 'textOrNull',
  numberofchildren: 'textOrNull',
  childrenname: 'textOrNull',
  ages: 'textOrNull',
  specialrequirements: 'textOrNull',
  latitude: 'textOrNull',
  longitude: 'textOrNull',
  area: 'textOrNull',
  detail: 'textOrNull',
  numberofdays: 'textOrNull',
  startdate: 'textOrNull',
  enddate: 'textOrNull',
  /** The customer's hourly rate in AED. */
  perhourrate: 'textOrNull',
  totalamount: 'textOrNull',
  totalhours: 'textOrNull',
} as const;

/** One customer requirement on the job board. */
export interface Requirement extends Readonly<Fields<typeof REQUIREMENT>> {}
export class Requirement {
  readonly requirmentdetail: readonly Requirmentdetail[] = [];

  static fromJson(json: unknown): Requirement {
    const obj = requireObject(json, 'requirement');
    return Object.assign(new Requirement(), decodeFields(obj, REQUIREMENT), {
      requirmentdetail: reqList(obj, 'requirmentdetail', Requirmentdetail.fromJson),
    });
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, REQUIREMENT), requirmentdetail: this.requirmentdetail.map((d) => d.toJson()) };
  }
}

export class GetBabySitterPostModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly requirements: readonly Requirement[],
  ) {}

  static fromJson(json: unknown): GetBabySitterPostModel {
    const obj = requireObject(json, 'job board');
    return new GetBabySitterPostModel(reqInt(obj, 'status'), reqText(obj, 'message'), reqList(obj, 'requirements', Requirement.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, requirements: this.requirements.map((r) => r.toJson()) };
  }
}

export const getBabySitterPostModelFromJson = (text: string): GetBabySitterPostModel =>
  GetBabySitterPostModel.fromJson(objectFromText(text, 'job board'));
