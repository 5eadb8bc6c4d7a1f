/**
 * The employee's side of the corporate programme: the doctor categories and
 * doctors as the employee screens read them, the consultation booking under
 * the company's plan ("book/corporate") and the booking history. Bookings
 * join the care bookings, so the doctor's lists, the payment page, the call
 * requests and the completion after a call treat them like the customers'.
 * Every value of the doctor and history rows is a text (the employee
 * screens' records take each key as required).
 */
import { fail, ok, type Router } from '../router';
import { API_PREFIX } from '../paths';
import type { CareBooking, ProviderRow } from '../seeds/care';
import type { DoubleState } from '../state';
import type { Push, Reply, RequestContext } from '../types';

const text = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const YMD = /^\d{4}-\d{2}-\d{2}$/;
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A reply whose body carries its own status, as the second client reads it. */
const reply = (status: number, body: Record<string, unknown>): Reply => ({ status, body: { status, ...body } });

/**
 * What the employee lists add to the care doctors: where the record came
 * from and the practice's title. Whether each takes calls is the care
 * doctor's own `available`, the one the customers' list and the doctor's
 * switch read (Dr Rahul Menon is away). Dr Sara Mansour signed up on the
 * web, so only the home's strip shows her.
 */
const EMPLOYEE_VIEW: Record<string, { doctor_from: string; title: string | null }> = {
  '21': { doctor_from: 'app', title: null },
  '22': { doctor_from: 'Web', title: 'Marina Children Centre, Dubai' },
  '23': { doctor_from: 'app', title: null },
};

const REQUIRED_TEXTS = ['id', 'first_name', 'last_name', 'about_you', 'specialities', 'category', 'speaking_languages', 'photo', 'user_id', 'status'];

function employeeDoctors(state: DoubleState): ProviderRow[] {
  return state.data.care.doctors.flatMap((d) => {
    const view = d.id ? EMPLOYEE_VIEW[d.id] : undefined;
    if (!view) return [];
    const row: ProviderRow = { ...d, ...view };
    for (const key of REQUIRED_TEXTS) row[key] = row[key] ?? '';
    return [row];
  });
}

const CATEGORY_ICONS: Record<string, string> = { '1': 'care/iv.png' };

function categories(state: DoubleState) {
  return state.data.care.doctorCategories.map((c) => ({ id: c.id, name: c.name, cate_for: 'doctor', status: '1', icon: CATEGORY_ICONS[c.id] ?? null }));
}

const originOf = (ctx: RequestContext) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

/** The history row of a booking; every key the history card reads, each a text. */
function historyRow(state: DoubleState, b: CareBooking) {
  const request = b.request as Record<string, unknown>;
  const said = (key: string) => text(request[key]) ?? '';
  return {
    id: b.id,
    customer_id: b.user_id,
    user_id: b.user_id,
    doctor_id: b.provider_id,
    service_date: b.service_date,
    service_time: b.service_time,
    booking_date: `${b.booking_date}T00:00:00.000000Z`,
    call_type: 'video',
    insurance_no: '',
    emirates_id: '',
    meeting_link: '',
    token: b.token,
    channel_id: b.channel_id,
    order_id: b.order_id,
    prescription: state.data.bookings.carePrescriptions[b.id] ?? '',
    filename: said('filename'),
    free_leave: said('free_leave') || 'No',
    dha_leave: said('dha_leave') || 'No',
    delivery_medicine: said('delivery_medicine') || 'No',
    remarks: said('remarks'),
    files: null,
    appointment: b.appointment,
    status: b.status,
    c_fname: b.c_fname,
    c_lname: b.c_lname,
    profile_photo: b.profile_photo,
  };
}

export function registerEmployeeCare(router: Router, state: DoubleState): void {
  const care = () => state.data.care;
  const employeeOf = (userId: unknown) => state.data.corporate.employees.find((e) => e.user_id === text(userId));

  router.post('category/doctor', () => reply(200, { message: 'Doctor categories', data: categories(state) }));
  router.get('category/all', () => reply(200, { message: 'Categories', data: categories(state) }));

  router.post('category/categoryWiseDoctor', ({ body }) => {
    const category = text(body.category) ?? 'all';
    const rows = employeeDoctors(state).filter((d) => category === 'all' || d.category === category);
    return reply(200, { message: 'Doctors', data: rows });
  });

  // The user id comes as a request header of an empty post.
  router.post('doctor/available', ({ headers }) => {
    if (!text(headers.user_id)) return reply(422, { message: 'The user_id header is required.', data: [] });
    return reply(200, { message: 'Available doctors', data: employeeDoctors(state).filter((d) => d.available === 'Yes') });
  });

  router.post('book/corporate', (ctx) => {
    const { body } = ctx;
    const employee = employeeOf(body.user_id);
    const date = text(body.service_date);
    const time = text(body.service_time);
    const channel = text(body.channel_id);
    const token = text(body.token);
    if (!employee) return fail(404, 'Employee not found');
    if (employee.confirmed === '0') return fail(403, 'Your company has not approved your account yet');
    if (!date || !YMD.test(date)) return fail(422, 'The service date must be a date of the form yyyy-MM-dd.');
    if (!time || !HHMM.test(time)) return fail(422, 'The service time must be a 24-hour time of the form HH:mm.');
    if (!channel || !token) return fail(422, 'The channel_id and token fields are required.');
    if (!text(body.remarks)) return fail(422, 'The remarks field is required.');
    const doctor = employeeDoctors(state).find((d) => d.id === text(body.doctor_id));
    if (!doctor) return fail(404, 'Doctor not found');
    if (doctor.available !== 'Yes') return fail(422, 'The doctor is not available');
    const paid = body.dha_leave === 'Yes';
    const id = String(care().nextBookingId++);
    const booking: CareBooking = {
      id,
      order_id: id,
      // Dated on its consultation day, the date the doctor's card shows beside the time.
      booking_date: date,
      kind: 'doctor',
      user_id: employee.user_id,
      status: 'pending',
      service_date: date,
      service_time: `${time}:00`,
      channel_id: channel,
      token,
      appointment: body.appointment === 'false' ? 'false' : 'true',
      provider_id: doctor.id ?? '',
      docuserid: doctor.user_id ?? '',
      d_fname: doctor.first_name ?? '',
      d_lname: doctor.last_name ?? '',
      c_fname: employee.fname,
      c_lname: employee.lname,
      photo: doctor.photo ?? '',
      profile_photo: employee.image,
      payment_method: paid ? 'Online Payment' : 'Free',
      payment: paid ? 'unpaid' : 'free',
      request: { ...body, file_base64: typeof body.file_base64 === 'string' ? `(${body.file_base64.length} characters)` : body.file_base64 },
    };
    care().bookings.push(booking);
    // A free call for now rings the doctor at once; a paid one once it is paid (the payment page does it).
    if (!paid && booking.appointment === 'false') {
      const push: Push = {
        title: 'Incoming video call',
        body: `${booking.c_fname} ${booking.c_lname} is calling you`,
        data: { type: 'video', channel, token, doctorid: booking.docuserid, first_name: booking.c_fname, last_name: booking.c_lname, bookingid: id },
      };
      state.pushToAccount(booking.docuserid, push);
    }
    const answer: Record<string, unknown> = { status: true, msg: 'Booking created', order_id: Number(id) };
    if (paid) answer.redirect_link = `${originOf(ctx)}${API_PREFIX}payment/checkout/${id}`;
    return ok(answer);
  });

  router.post('employee/history', ({ body }) => {
    const employee = employeeOf(body.user_id);
    if (!employee) return reply(404, { message: [] });
    const rows = care()
      .bookings.filter((b) => b.kind === 'doctor' && b.user_id === employee.user_id && b.payment !== 'unpaid' && b.payment !== 'cancelled')
      .map((b) => historyRow(state, b));
    return reply(200, { message: rows });
  });
}

