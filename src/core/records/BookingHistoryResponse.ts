/** The booking history of a customer or of an employee. */
import { decodeFields, encodeFields, type Fields } from './fields';
import { objectFromText, reqInt, reqList, requireObject, type JsonObject } from './json';

/**
 * Keys are the back-end's own names, used unchanged as property names. The kind decides how a
 * value is checked and written back: `service_date` is a 'date', `booking_date` a 'dateTime',
 * while `service_time` stays text. The 'any' kind is for `filename`, `remarks` and `files`, whose
 * shape is not fixed here.
 */
const DATUM = {
  id: 'text',
  customer_id: 'text',
  user_id: 'text',
  doctor_id: 'text',
  service_date: 'date',
  service_time: 'text',
  booking_date: 'dateTime',
  call_type: 'text',
  insurance_no: 'text',
  emirates_id: 'text',
  meeting_link: 'text',
  token: 'text',
  channel_id: 'text',
  order_id: 'text',
  prescription: 'text',
  filename: 'any',
  free_leave: 'text',
  dha_leave: 'text',
  delivery_medicine: 'text',
  remarks: 'any',
  files: 'any',
  appointment: 'text',
  status: 'text',
  c_fname: 'text',
  c_lname: 'text',
  profile_photo: 'text',
} as const;

/** One booking of the history. */
export interface BookingHistoryDatum extends Fields<typeof DATUM> {}
/**
 * The fields come from the merged interface, which is not `Readonly`, so callers may assign to
 * them after decoding.
 */
export class BookingHistoryDatum {
  static fromJson(json: unknown): BookingHistoryDatum {
    return Object.assign(new BookingHistoryDatum(), decodeFields(requireObject(json, 'booking'), DATUM));
  }

  toJson(): JsonObject {
    return encodeFields(this, DATUM);
  }
}

export class BookingHistoryResponse {
  constructor(
    readonly status: number,
    /** The bookings; the back-end puts the list under `message`. */
    readonly message: BookingHistoryDatum[],
  ) {}

  static fromJson(json: unknown): BookingHistoryResponse {
    const obj = requireObject(json, 'booking history');
    // The status has to be an integer here, and the list is looked up under `message`; `toJson`
    // writes it back under the same key.
    return new BookingHistoryResponse(reqInt(obj, 'status'), reqList(obj, 'message', BookingHistoryDatum.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message.map((d) => d.toJson()) };
  }
}

/**
 * Parses the text first and then decodes the object; both steps get the same label for what is
 * being read.
 */
export const bookingHistoryResponseFromJson = (text: string): BookingHistoryResponse =>
  BookingHistoryResponse.fromJson(objectFromText(text, 'booking history'));
