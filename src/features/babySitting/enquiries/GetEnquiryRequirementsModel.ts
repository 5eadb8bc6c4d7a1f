/** The customer's requirements with their status and price ("babysitter/getEnquiryRequirmentbyCustomer"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { anyValue, objectFromText, optList, optText, requireObject, type JsonObject } from '@/core/records/json';
// A day of an enquiry has the keys of a day of any posted requirement.
import { Requirmentdetail } from '@/features/providerWorkspaces/records/GetSpecificRequirementsModel';

export { Requirmentdetail };

const REQUIREMENT = {
  id: 'textOrNull',
  title: 'textOrNull',
  type: 'textOrNull',
  deletebyuser: 'textOrNull',
  /** The sitter the enquiry went to ("" when none). */
  babysitterid: 'textOrNull',
  readby: 'textOrNull',
  /** "pending" while it waits; anything else is confirmed. */
  status: 'textOrNull',
  mobile: 'textOrNull',
  contactname: 'textOrNull',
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
  perhourrate: 'textOrNull',
  created_at: 'textOrNull',
  updated_at: 'textOrNull',
  /** "0" until the requirement is priced. */
  totalamount: 'textOrNull',
  totalhours: 'textOrNull',
  babysitter_nationality: 'textOrNull',
  babysitter_experience: 'textOrNull',
  babysitter_speakinglanguages: 'textOrNull',
} as const;

/** One requirement of the customer. */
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
    return { ...encodeFields(this, REQUIREMENT), requirmentdetail: this.requirmentdetail.map((d) => d.toJson()) };
  }
}

export class GetEnquiryRequirementsModel {
  constructor(
    readonly status: unknown,
    readonly message: string | undefined,
    readonly requirements: readonly Requirement[],
  ) {}

  static fromJson(json: unknown): GetEnquiryRequirementsModel {
    const obj = requireObject(json, 'enquiries');
    return new GetEnquiryRequirementsModel(anyValue(obj, 'status'), optText(obj, 'message'), optList(obj, 'requirements', Requirement.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, requirements: this.requirements.map((r) => r.toJson()) };
  }
}

export const getEnquiryRequirementsModelFromJson = (text: string): GetEnquiryRequirementsModel =>
  GetEnquiryRequirementsModel.fromJson(objectFromText(text, 'enquiries'));
