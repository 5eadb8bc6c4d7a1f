/**
 * One booking of a customer with a doctor, as the doctor's bookings list
 * gives it, with the paid order behind it.
 */
import { isObject, optText, optTextOf, requireObject, type JsonObject } from './json';

/**
 * Pairs of property name and JSON key. `fromJson` and `toJson` of `Order` both loop over this
 * table, so the two directions cannot drift apart. The order of the rows is also the order of the
 * written keys.
 */
const ORDER_KEYS = [
  ['id', 'id'],
  ['customerId', 'customer_id'],
  ['amount', 'amount'],
  ['paymentType', 'payment_type'],
  ['orderDate', 'order_date'],
  ['orderId', 'order_id'],
  ['orderFor', 'order_for'],
  ['itemId', 'item_id'],
  ['billingFirstname', 'billing_firstname'],
  ['billingLastname', 'billing_lastname'],
  ['billingEmail', 'billing_email'],
  ['billingAddress', 'billing_address'],
  ['billingCity', 'billing_city'],
  ['billingCountryCode', 'billing_country_code'],
  ['paymentStatus', 'payment_status'],
] as const;

/**
 * The union of the first column, 'id' | 'customerId' and so on, which lets the loops index an
 * `Order` with type checking.
 */
type OrderField = (typeof ORDER_KEYS)[number][0];

/** The paid order of a booking. */
export class Order {
  /**
   * Each property needs a row in `ORDER_KEYS`; one without a row would compile but would be
   * neither read nor written. They all share one type, which is what allows the loop to assign
   * through a union of names.
   */
  id?: string;
  customerId?: string;
  amount?: string;
  paymentType?: string;
  orderDate?: string;
  orderId?: string;
  orderFor?: string;
  itemId?: string;
  billingFirstname?: string;
  billingLastname?: string;
  billingEmail?: string;
  billingAddress?: string;
  billingCity?: string;
  billingCountryCode?: string;
  paymentStatus?: string;

  static fromJson(json: unknown): Order {
    const obj = requireObject(json, 'order');
    const order = new Order();
    // For the row ['orderId', 'order_id'], a reply with "order_id": "A7" sets `order.orderId` to
    // "A7".
    for (const [field, key] of ORDER_KEYS) order[field as OrderField] = optText(obj, key);
    return order;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // A property that is undefined is written as null, so all keys of the table are present in the
    // output. `??` leaves an empty text as it is.
    for (const [field, key] of ORDER_KEYS) out[key] = this[field as OrderField] ?? null;
    return out;
  }
}

/**
 * Unlike `Order`, this class maps its keys by hand, so a new field has to be added to the
 * declarations, to `fromJson` and, if it should be written, to `toJson`.
 */
export class CustomerModel {
  id?: string;
  customerId?: string;
  doctorId?: string;
  serviceDate?: string;
  serviceTime?: string;
  bookingDate?: string;
  orderId?: string;
  status?: string;
  /** Never read from a reply; written as null. */
  token?: string;
  cMobile?: string;
  channelId?: string;
  callType?: string;
  prescription?: string;
  order?: Order;
  cFname?: string;
  cLname?: string;
  dFname?: string;
  dLname?: string;
  photo?: string;
  docuserid?: string;
  profilePhoto?: string;

  /**
   * Every key an optional text. The customer's names fall back to the
   * booking's own `billing_firstname` / `billing_lastname` when `c_fname` /
   * `c_lname` is absent or null; `order`, when it holds a value, must be an object.
   */
  static fromJson(json: unknown): CustomerModel {
    const obj = requireObject(json, 'booking');
    const m = new CustomerModel();
    m.id = optText(obj, 'id');
    m.customerId = optText(obj, 'customer_id');
    m.doctorId = optText(obj, 'doctor_id');
    m.serviceDate = optText(obj, 'service_date');
    m.serviceTime = optText(obj, 'service_time');
    m.bookingDate = optText(obj, 'booking_date');
    m.orderId = optText(obj, 'order_id');
    m.status = optText(obj, 'status');
    m.cMobile = optText(obj, 'c_mobile');
    m.channelId = optText(obj, 'channel_id');
    m.callType = optText(obj, 'call_type');
    m.prescription = optText(obj, 'prescription');
    const order = obj.order;
    // An absent order and a null one are treated alike: `m.order` stays undefined. Any other
    // value, such as "" or 0, goes on to the object check and throws.
    if (order !== undefined && order !== null) {
      if (!isObject(order)) throw new TypeError('"order" is not a JSON object');
      m.order = Order.fromJson(order);
    }
    // With "c_fname": null and "billing_firstname": "Ann", `cFname` becomes "Ann". `toJson` then
    // writes it under `c_fname`, so the output no longer tells which key the name came from. These
    // billing keys are those of the booking itself, not of the nested order.
    m.cFname = optTextOf(obj, 'c_fname', 'billing_firstname');
    m.cLname = optTextOf(obj, 'c_lname', 'billing_lastname');
    m.dFname = optText(obj, 'd_fname');
    m.dLname = optText(obj, 'd_lname');
    m.photo = optText(obj, 'photo');
    m.docuserid = optText(obj, 'docuserid');
    m.profilePhoto = optText(obj, 'profile_photo');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id ?? null,
      customer_id: this.customerId ?? null,
      doctor_id: this.doctorId ?? null,
      service_date: this.serviceDate ?? null,
      service_time: this.serviceTime ?? null,
      booking_date: this.bookingDate ?? null,
      order_id: this.orderId ?? null,
      status: this.status ?? null,
      token: null,
      d_fname: this.dFname ?? null,
      c_fname: this.cFname ?? null,
      prescription: this.prescription ?? null,
      c_lname: this.cLname ?? null,
      d_lname: this.dLname ?? null,
      docuserid: this.docuserid ?? null,
      c_mobile: this.cMobile ?? null,
      channel_id: this.channelId ?? null,
      call_type: this.callType ?? null,
    };
    // Without an order the key is left out, not written as null as the other missing values are.
    // `fromJson` reads both forms the same way.
    if (this.order) out.order = this.order.toJson();
    return out;
  }
}
