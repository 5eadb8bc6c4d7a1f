/** Booking rows as the back-end lists them, for tests that stand in for it. */
export function bookingRow(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: '1',
    customer_id: '1',
    order_id: '1001',
    status: 'pending',
    service_date: '2024-07-01',
    service_time: '10:30',
    booking_date: '2024-06-30 18:05:00',
    channel_id: 'room1',
    c_fname: 'Amira',
    c_lname: 'Haddad',
    d_fname: 'Omar',
    d_lname: 'Khalil',
    docuserid: '201',
    prescription: null,
    ...fields,
  };
}

export const bookingsReply = (rows: Record<string, unknown>[]) => ({ status: true, msg: 'Bookings', result: rows });
