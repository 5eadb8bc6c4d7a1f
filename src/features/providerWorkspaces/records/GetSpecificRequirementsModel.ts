/**
 * One customer's post in full with its working days, as
 * "babysitter/getSpecificRequirment" returns it. The sitter's bid details
 * read it, and so do the customer's post details in the marketplace.
 */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { requireObject, type JsonObject } from '@/core/records/json';
import { listReply, REPLY_HEAD } from '@/core/records/babySitting/reply';
import { Requirmentdetail, SPECIFIC_REQUIREMENT, workingDays } from '@/core/records/babySitting/requirement';

/** One working day of the post. */
export { Requirmentdetail };

/** One post. */
export interface Requirement extends Readonly<Fields<typeof SPECIFIC_REQUIREMENT>> {}
export class Requirement {
  readonly requirmentdetail: readonly Requirmentdetail[] = [];

  static fromJson(json: unknown): Requirement {
    const obj = requireObject(json, 'requirement');
    return Object.assign(new Requirement(), decodeFields(obj, SPECIFIC_REQUIREMENT), { requirmentdetail: workingDays(obj) });
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, SPECIFIC_REQUIREMENT), requirmentdetail: this.requirmentdetail.map((d) => d.toJson()) };
  }
}

export const GetSpecificRequirementsModel = listReply({
  name: 'GetSpecificRequirementsModel',
  what: 'requirement reply',
  head: REPLY_HEAD,
  key: 'requirements',
  row: Requirement.fromJson,
});
export type GetSpecificRequirementsModel = InstanceType<typeof GetSpecificRequirementsModel>;

export const getSpecificRequirementsModelFromJson = (text: string): GetSpecificRequirementsModel => GetSpecificRequirementsModel.fromText(text);
