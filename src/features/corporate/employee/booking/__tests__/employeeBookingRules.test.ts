/*
 * Pins down the pure functions behind an employee's booking: price, amount text, button label and
 * request body. They need no mocks, as each result depends on the arguments alone. The body cases
 * share one input, which the second case overrides in part.
 */
import { aedText, bookingLabel, DHA_CERTIFICATE_FILS, employeeBookingBody, priceFils } from '../employeeBookingRules';

/**
 * Takes the month counted from 1 and shifts it for Date, so at(2026, 3, 9) is 9 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('the price and the label', () => {
  it('only the DHA certificate costs: 80 AED in fils', () => {
    expect(DHA_CERTIFICATE_FILS).toBe(8000);
    expect(priceFils(true)).toBe(8000);
    expect(priceFils(false)).toBe(0);
  });

  it.each([
    [8000, '80'],
    [8050, '80.50'],
    [5, '0.05'],
    [0, '0'],
  ])('%i fils read %s', (fils, expected) => {
    // 8050 splits into 80 whole and 50 over, giving "80.50"; 5 splits into 0 and 5, and the
    // padding makes it "0.05" rather than "0.5".
    expect(aedText(fils)).toBe(expected);
  });

  it.each([
    ['now', 0, 'Call Now'],
    ['later', 0, 'Get Appointment'],
    ['past', 0, 'Get Appointment'],
    ['now', 8000, 'Pay 80 AED & Call Now'],
    ['later', 8000, 'Pay 80 AED & Get Appointment'],
    ['now', 99, 'Call Now'],
  ] as const)('%s with %i fils: "%s"', (moment, fils, label) => {
    // Only 'now' selects "Call Now", so 'past' reads like 'later'. The price appears from 100 fils
    // up, which is why 99 leaves the plain action.
    expect(bookingLabel(moment, fils)).toBe(label);
  });
});

describe('the body of "book/corporate"', () => {
  const input = {
    userId: '601',
    date: at(2026, 3, 9),
    time: { hour: 9, minute: 5 },
    doctorId: '21',
    immediate: false,
    token: 'tok',
    channel: 'Ab12Cd34',
    options: { gsmCertificate: true, dhaCertificate: false, delivery: false },
    remarks: 'Fever since Monday',
    document: null,
  };

  it('has the 22 keys in order, every value a text, the time as 24-hour "HH:mm"', () => {
    const body = employeeBookingBody(input);
    // Object.keys returns text keys in insertion order, so moving a line in the body's object
    // literal fails here.
    expect(Object.keys(body)).toEqual([
      'user_id', 'service_date', 'service_time', 'doctor_id', 'insurance_id', 'call_type', 'emirates_id', 'filename',
      'file_base64', 'appointment', 'token', 'dha_leave', 'free_leave', 'delivery_medicine', 'remarks', 'channel_id',
      'payment_method', 'billing_firstname', 'billing_lastname', 'billing_email', 'billing_address', 'billing_city',
    ]);
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
    // toMatchObject compares just the listed keys. Hour 9 and minute 5 prove the zero padding in
    // "09:05".
    expect(body).toMatchObject({
      service_date: '2026-03-09',
      service_time: '09:05',
      appointment: 'true',
      dha_leave: 'No',
      free_leave: 'Yes',
      delivery_medicine: 'No',
      payment_method: 'Free',
      filename: '',
      file_base64: '',
      billing_firstname: '',
    });
  });

  it('a DHA certificate is paid online; a call for now is no appointment; the document goes along', () => {
    // The spread is shallow: options is replaced as a whole, so all three flags must be given
    // again.
    const body = employeeBookingBody({
      ...input,
      time: { hour: 21, minute: 30 },
      immediate: true,
      options: { gsmCertificate: false, dhaCertificate: true, delivery: true },
      document: { name: 'scan.pdf', base64: 'QUJD' },
    });
    expect(body).toMatchObject({
      service_time: '21:30',
      appointment: 'false',
      dha_leave: 'Yes',
      free_leave: 'No',
      delivery_medicine: 'Yes',
      payment_method: 'Online Payment',
      filename: 'scan.pdf',
      file_base64: 'QUJD',
    });
  });
});
