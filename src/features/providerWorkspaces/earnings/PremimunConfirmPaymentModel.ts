/** The sitter's paid works ("babysitter/getBabysittersPayments"). */
import { tableRecord } from '@/core/records/babySitting/record';
import { listReply, REPLY_HEAD } from '@/core/records/babySitting/reply';
import { POST_CUSTOMER, POST_SUMMARY, POST_SUMMARY_TERMS } from '@/core/records/babySitting/requirement';
import { optionalTexts } from '@/core/records/babySitting/tables';

/** The work's dates are read as dates; `perhourrate` is its hourly rate, `totalamount` its amount in AED. */
const DETAIL = {
  ...POST_SUMMARY,
  ...optionalTexts('babysitterid', 'requirement_status'),
  ...POST_SUMMARY_TERMS,
  start_date: 'dateOrNull',
  end_date: 'dateOrNull',
  ...POST_CUSTOMER,
} as const;

/** One paid work. */
export const Detail = tableRecord({ name: 'Detail', what: 'paid work', table: DETAIL });
export type Detail = InstanceType<typeof Detail>;

export const PremimunConfirmPaymentModel = listReply({
  name: 'PremimunConfirmPaymentModel',
  what: 'paid works',
  head: REPLY_HEAD,
  key: 'details',
  row: Detail.fromJson,
});
export type PremimunConfirmPaymentModel = InstanceType<typeof PremimunConfirmPaymentModel>;

export const premimunConfirmPaymentModelFromJson = (text: string): PremimunConfirmPaymentModel => PremimunConfirmPaymentModel.fromText(text);
