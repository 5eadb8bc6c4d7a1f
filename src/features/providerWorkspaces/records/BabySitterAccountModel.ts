/**
 * The sitter's profile as "babysitter/profile" returns it. The sitter's
 * workspace reads it, and so does the customer's view of a sitter in the
 * baby-sitting marketplace.
 */
import { decodeFields } from '@/core/records/fields';
import { objectFromText, requireObject, type JsonObject } from '@/core/records/json';
import { tableRecord } from '@/core/records/babySitting/record';
import { encodeReply, REPLY_HEAD } from '@/core/records/babySitting/reply';
import { SITTER_PROFILE } from '@/core/records/babySitting/sitter';
import { optionalTexts, writeStamps } from '@/core/records/babySitting/tables';

/** The profile with the expiry read as a date, and the Emirates-ID and insurance pictures (relative media paths). */
const DATA = {
  ...SITTER_PROFILE,
  emirates_expiry: 'dateOrNull',
  ...optionalTexts('emirates_status', 'emirates_pc', 'insurance_pc'),
} as const;

/** The sitter's profile record; written with the two time stamps as ISO date-times, the expiry as year-month-day (null when absent). */
export const Data = tableRecord({ name: 'Data', what: 'sitter profile', table: DATA, written: writeStamps });
export type Data = InstanceType<typeof Data>;

export class BabySitterAccountModel {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  /** The profile is read first; absent or null gives none. */
  static fromJson(json: unknown): BabySitterAccountModel {
    const obj = requireObject(json, 'sitter profile reply');
    const data = obj.data === undefined || obj.data === null ? undefined : Data.fromJson(obj.data);
    const { status, message } = decodeFields(obj, REPLY_HEAD);
    return new BabySitterAccountModel(status, message, data);
  }

  toJson(): JsonObject {
    return encodeReply(this, REPLY_HEAD, 'data', this.data ? this.data.toJson() : null);
  }
}

export const babySitterAccountModelFromJson = (text: string): BabySitterAccountModel =>
  BabySitterAccountModel.fromJson(objectFromText(text, 'sitter profile reply'));
