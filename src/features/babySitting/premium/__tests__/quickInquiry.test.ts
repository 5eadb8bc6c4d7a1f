/*
 * Checks the inquiry's rules as plain functions, with no screen involved. The days go through the
 * same steps as in use: they are confirmed, turned into the field's text and then placed in the
 * request body. A table of cases covers the messages for missing input.
 */
import { confirmDays, daysFieldText, inquiryCheck, quickInquiryBody } from '../quickInquiry';

/**
 * Month 7 is August. The 30 minutes keep every sample off midnight, so the time of day really has
 * to be dropped.
 */
const day = (d: number, h = 0) => new Date(2026, 7, d, h, 30);

describe('the quick inquiry', () => {
  it('keeps the chosen days once each, in order, and sends the first and last', () => {
    // The 12th appears at 09:30 and at 18:30 and must become one day, so four entries give three.
    const days = confirmDays([day(12, 9), day(3), day(7), day(12, 18)]);
    expect(daysFieldText(days)).toBe('03, 07, 12');
    const body = quickInquiryBody({
      userId: '101',
      contactName: '',
      mobile: '971500000001',
      email: 'a@example.com',
      description: '',
      babysitterId: '402',
      days,
      position: { latitude: 25.1972, longitude: 55.2744 },
    });
    // Compares the whole body, so a field added, dropped or renamed fails here.
    expect(body).toEqual({
      userid: '101',
      title: 'Need Baby Sitter',
      totalhours: '0',
      contactname: '',
      mobile: '971500000001',
      type: 'enquiry',
      latitude: '25.1972',
      longitude: '55.2744',
      area: '',
      babysitterid: '402',
      detail: '',
      numberofdays: '3',
      startdate: '2026-08-03',
      enddate: '2026-08-12',
      perhourrate: '0',
      totalamount: '0',
      requirmentdetail: ['03', '07', '12'].map((d) => ({ datefor: `2026-08-${d}`, starttime: '00:00', endtime: '00:00', totalamount: '0' })),
      email: 'a@example.com',
    });
    // Without a known position the coordinates are sent as empty texts, not left out.
    expect(quickInquiryBody({ userId: '1', contactName: '', mobile: '', email: '', description: '', babysitterId: '', days, position: undefined })).toMatchObject({ latitude: '', longitude: '' });
  });

  // Each failing row breaks one rule only, and blanks count as empty. The last row passes them all
  // and gives null.
  it.each([
    ['   ', 'a@b.c', '03', 'Please Enter Your Phone Number'],
    ['971', ' ', '03', 'Please Enter Your Email'],
    ['971', 'a@b.c', '', 'Please Select The Date  Number'],
    ['971', 'a@b.c', '03', null],
  ])('number %p, e-mail %p, days %p: %p', (mobile, email, days, message) => {
    expect(inquiryCheck(mobile, email, days)).toBe(message);
  });
});
