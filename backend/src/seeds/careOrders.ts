/**
 * Demo data of the customer's home-services orders: the back-end cart of
 * each user, the orders made from it at checkout, and the caregiver bookings
 * that the nurse-booking history lists.
 */

/** One row of a user's back-end cart; every value a text, as the back-end sends them. */
export interface CartRow {
  /** The cart row's own id (the removal uses it). */
  id: string;
  user_id: string;
  /** The store product's id. */
  item_id: string;
  quantity: string;
  /** The product's price as the app sent it, or null. */
  rate: string | null;
  item_type: string | null;
}

/** An order made at checkout, paid on the payment page. */
export interface CareOrder {
  id: string;
  customer_id: string;
  /** The sum of the products' prices, in fils. */
  amountFils: number;
  payment_type: string;
  /** yyyy-MM-dd HH:mm:ss */
  order_date: string;
  item_ids: string[];
  billing: Record<string, string>;
  special_instruction: string;
  /** "unpaid", "paid" or "cancelled". */
  payment_status: string;
}

/** A caregiver booking as the nurse-booking history sends it (every value a text or null). */
export type CaregiverBookingRow = Record<string, string | null>;

export interface CareOrdersData {
  carts: Record<string, CartRow[]>;
  orders: CareOrder[];
  caregiverBookings: CaregiverBookingRow[];
  nextCartRowId: number;
  nextOrderId: number;
}

export function seedCareOrders(): CareOrdersData {
  return {
    carts: {},
    orders: [
      {
        id: '880',
        customer_id: '101',
        amountFils: 25000,
        payment_type: 'Online Payment',
        order_date: '2026-11-03 10:15:00',
        item_ids: ['303'],
        billing: { billing_firstname: 'Amira', billing_lastname: 'Haddad' },
        special_instruction: '',
        payment_status: 'paid',
      },
    ],
    caregiverBookings: [
      {
        id: '950',
        order_id: '950',
        user_id: '101',
        nfname: 'Grace',
        nlname: 'Mensah',
        cfname: 'Amira',
        clname: 'Haddad',
        booking_date: '2026-10-20',
        service_start_date: '2026-10-21',
        service_end_date: '2026-10-23',
        service_time: '09:00',
        total_amount: '330',
        booking_status: 'complete',
      },
    ],
    nextCartRowId: 501,
    nextOrderId: 901,
  };
}
