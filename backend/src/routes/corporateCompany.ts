/**
 * The company's side of the corporate programme: the plan catalogue, plan
 * purchase with its payment page, the remaining days, the company banners,
 * employee approval and deletion, the profile update, the logo upload and
 * the referral-code renewal. Replies carry their status in the body too,
 * as the second client reads them.
 *
 * A purchase waits on its payment page; "Pay" adds it to the company's
 * purchases (the current plan is the last one) and sets the company's plan
 * flag, "Cancel" drops it. Both end on a page of this host whose element
 * `data` holds the result as JSON text.
 */
import path from 'node:path';

import { API_PREFIX } from '../paths';
import type { Router } from '../router';
import type { CorporateCompany, PlanPurchaseRow } from '../seeds/corporate';
import type { DoubleState } from '../state';
import type { Reply, RequestContext } from '../types';

/**
 * Empty strings pass through unchanged, which lets the profile update tell a cleared field from
 * one that was not sent.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * The body is spread after the status, so a status key in the body would replace the numeric one
 * there but not the HTTP status.
 */
const reply = (status: number, body: Record<string, unknown>): Reply => ({ status, body: { status, ...body } });

/**
 * A fixed time, so the catalogue and the banners are the same on every run.
 */
const STAMP = '2024-01-10T08:00:00.000000Z';

/** One plan of the catalogue, as "plans/all" sends it (every value a text). */
export interface CatalogPlan {
  id: string;
  title: string;
  description: string;
  /**
   * The headcount covered by the package price. A purchase sends the full headcount, not the extra
   * one.
   */
  employee: string;
  number_call: string;
  home_delivery_medicine: string;
  physio_doctor: string;
  medical_contract: string;
  'medical camp': string;
  /**
   * The price of one step of 100 extra employees, not of a single employee.
   */
  per_increment_price: string;
  /**
   * Charged when the buyer ticks an option the plan does not already include; the same holds for
   * medical_price.
   */
  physio_price: string;
  medical_price: string;
  /**
   * The exact text '0' marks a free plan in purchaseRefusal; '0.0' would be treated as a paid one.
   */
  package_price: string;
  symbol: string;
  created_at: string;
  updated_at: string;
}

/**
 * The five picked columns must be given, the rest fall back to these defaults. The values are
 * spread last so that a plan can override them.
 */
const plan = (values: Partial<CatalogPlan> & Pick<CatalogPlan, 'id' | 'title' | 'description' | 'employee' | 'package_price'>): CatalogPlan => ({
  number_call: 'Unlimited',
  home_delivery_medicine: 'no',
  physio_doctor: 'no',
  medical_contract: 'no',
  'medical camp': 'no',
  per_increment_price: '200',
  physio_price: '300',
  medical_price: '500',
  symbol: 'AED',
  created_at: STAMP,
  updated_at: '2024-01-10 08:00:00',
  ...values,
});

/** The catalogue: a free plan, a plan without options, a plan with the physiotherapy doctor included. */
export const PLAN_CATALOG: readonly CatalogPlan[] = [
  plan({ id: '1', title: 'Starter', description: 'Video consultations with general practitioners\nSick-leave certificates', employee: '10', package_price: '0', per_increment_price: '0' }),
  plan({
    id: '2',
    title: 'Business',
    description: 'Unlimited video consultations\nFree home delivery of medicine\nSick-leave certificates',
    employee: '50',
    package_price: '1500',
    home_delivery_medicine: 'yes',
  }),
  plan({
    id: '3',
    title: 'Enterprise',
    description: 'Unlimited video consultations\nPhysiotherapy doctor on call\nDedicated account manager',
    employee: '250',
    package_price: '250000',
    physio_doctor: 'Yes',
    per_increment_price: '150',
    medical_price: '750.50',
  }),
];

/**
 * The fields plan/buy requires to be texts before it hands the body to purchaseRefusal under a
 * cast.
 */
const PURCHASE_KEYS = ['plan_id', 'user_id', 'physio_doctor', 'medical_camp', 'employee', 'total_price'] as const;

/** A catalogue amount or a purchase total ("750.50", "2100.0") in fils; null for anything else. */
function filsOf(amount: string): number | null {
  const m = /^(\d+)(?:\.(\d+))?$/.exec(amount);
  if (!m) return null;
  // Trailing zeros go first, so '2100.0' and '2100.00' both give 210000. '750.50' leaves '5',
  // padded back to '50', hence 75050.
  const fraction = (m[2] ?? '').replace(/0+$/, '');
  // Looks at the digits left after the zeros are removed: '1.500' is accepted, while '1.005' is
  // finer than a fil and gives null.
  if (fraction.length > 2) return null;
  return Number(m[1]) * 100 + Number(fraction.padEnd(2, '0'));
}

/**
 * The catalogue writes this flag as both 'yes' and 'Yes', so the letter case is ignored.
 */
const included = (flag: string) => flag.toLowerCase() === 'yes';
/** Halves away from zero, on whole dirhams. */
const roundedToDirhams = (fils: number) => Math.round(fils / 100) * 100;

/**
 * Why a purchase does not follow from its plan, or null: the plan's options
 * are ticked ("Yes") or not ("No"), an included one always ticked; the extra
 * employees come in steps of 100 up to 4500; the total is the package price,
 * the added options and the rounded price of the extra employees. A free plan
 * is bought as it is, for 0.0.
 */
export function purchaseRefusal(plan: CatalogPlan, body: Record<string, string>): string | null {
  // Pairs each body key with its plan column, because the catalogue spells 'medical camp' with a
  // space and the purchase uses medical_camp.
  const options = [
    { key: 'physio_doctor', flag: plan.physio_doctor, price: plan.physio_price },
    { key: 'medical_camp', flag: plan['medical camp'], price: plan.medical_price },
  ] as const;
  const free = plan.package_price === '0';
  // The sum is kept in fils so that it can be compared exactly at the end.
  let totalFils = filsOf(plan.package_price) ?? 0;
  for (const option of options) {
    const ticked = body[option.key];
    // A missing option is refused as well: the buyer has to send an explicit 'Yes' or 'No' for
    // both.
    if (ticked !== 'Yes' && ticked !== 'No') return `The ${option.key} field must be Yes or No.`;
    if (included(option.flag) && ticked !== 'Yes') return `The ${option.key} option is included in this plan.`;
    if (free && !included(option.flag) && ticked === 'Yes') return `The ${option.key} option cannot be added to a free plan.`;
    // An included option is ticked but adds nothing, since the package price already covers it.
    if (ticked === 'Yes' && !included(option.flag)) totalFils += filsOf(option.price) ?? 0;
  }
  // Subtracts the covered headcount: 250 employees on a plan for 50 leave 200 extra.
  const extra = Number(body.employee) - Math.round(Number(plan.employee));
  // A free plan takes exactly its own headcount. Otherwise the extra must be 0 to 4500 in whole
  // steps, so 150 on a plan for 50 passes and 120 does not.
  if (free ? extra !== 0 : extra < 0 || extra > 4500 || extra % 100 !== 0) {
    return free ? `A free plan is for its ${plan.employee} employees.` : 'The extra employees must come in steps of 100, up to 4500.';
  }
  // For the Business plan with physio ticked, no medical camp and 250 employees: 150000 + 30000 +
  // 2 × 20000 = 220000 fils, which matches a total of '2200.0'.
  totalFils += roundedToDirhams((extra / 100) * (filsOf(plan.per_increment_price) ?? 0));
  if (free) totalFils = 0;
  // Compared as fils, not as text, so '2200.0' and '2200.00' are equal. An unreadable total gives
  // null and is refused here.
  if (filsOf(body.total_price ?? '') !== totalFils) return 'The total price does not match the plan.';
  return null;
}

/** A plan lasts a year from its purchase. */
const PLAN_DAYS = 365;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A purchase between plan/buy and its payment result. The row is prepared in full at the start and
 * joins the company's purchases when paid.
 */
interface PendingPurchase {
  id: number;
  /**
   * Holds the company's user_id rather than the object; the result route looks the company up
   * again.
   */
  companyUserId: string;
  row: PlanPurchaseRow;
  /**
   * Leaves 'unpaid' once, for one of the other two, and is not changed after that.
   */
  state: 'unpaid' | 'paid' | 'cancelled';
}

// Purchases waiting on their payment page, per seeded data set (a reset starts afresh).
const pendingByData = new WeakMap<object, { next: number; purchases: PendingPurchase[] }>();

/**
 * Uses the host the client called, so the payment link leads back to the same address and port.
 */
const originOf = (ctx: RequestContext) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

/**
 * The ampersand has to be replaced first; done later, it would turn '&lt;' into '&amp;lt;'.
 */
const escapeHtml = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Wraps ready HTML without escaping it, so callers escape the values they insert. A caller wanting
 * another status spreads the reply and sets it afterwards.
 */
const page = (body: string): Reply => ({
  status: 200,
  body: null,
  text: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kelvara Payment</title><style>body{font-family:sans-serif;margin:24px;color:#091C40}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:18px;border:0;border-radius:8px;color:#fff}.pay{background:#EC008C}.cancel{background:#6b7280}</style></head><body>${body}</body></html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

/** "2024-06-01 09:00:00" as the back-end writes purchase dates. */
const purchaseStamp = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');

const EXTENSIONS: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg' };

export function registerCorporateCompany(router: Router, state: DoubleState): void {
  const data = () => state.data.corporate;
  // Matches the account's user_id; the logo upload below uses the company's row id instead.
  const companyOf = (userId: unknown) => data().companies.find((c) => c.user_id === text(userId));
  // The list is tied to the identity of state.data. A new data object finds no entry, so it starts
  // with no purchases and with ids from 1000 again, and the WeakMap lets the old list go with its
  // data.
  const pending = () => {
    let found = pendingByData.get(state.data);
    if (!found) {
      found = { next: 1000, purchases: [] };
      pendingByData.set(state.data, found);
    }
    return found;
  };
  const notFound = () => reply(404, { message: 'Company not found' });

  // The body's status is the text '200' here, unlike the numeric status of the other replies. The
  // plans are copied so that the shared catalogue is not handed out.
  router.get('plans/all', () => ({ status: 200, body: { status: '200', data: PLAN_CATALOG.map((p) => ({ ...p })) } }));

  router.post('plan/buy', (ctx) => {
    const { body } = ctx;
    // The purchase body holds texts only.
    const notText = PURCHASE_KEYS.find((key) => body[key] !== undefined && typeof body[key] !== 'string');
    // A number such as 250 for employee is refused even though text would convert it. Absent
    // fields pass this step and are caught by the checks that follow.
    if (notText) return reply(422, { message: `The ${notText} field must be a text.` });
    const company = companyOf(body.user_id);
    if (!company) return notFound();
    const chosen = PLAN_CATALOG.find((p) => p.id === body.plan_id);
    if (!chosen) return reply(404, { message: 'Plan not found' });
    const employees = text(body.employee);
    const total = text(body.total_price);
    // Digits alone are allowed, so purchaseRefusal can turn the value into a number without
    // getting NaN or a fraction.
    if (!employees || !/^\d+$/.test(employees)) return reply(422, { message: 'The employee field must be a whole number.' });
    // A decimal part is required: '2200.0' passes and '2200' is refused, even though filsOf could
    // read both.
    if (!total || !/^\d+\.\d+$/.test(total)) return reply(422, { message: 'The total price must be a decimal amount.' });
    const refusal = purchaseRefusal(chosen, body as Record<string, string>);
    if (refusal) return reply(422, { message: refusal });
    // Purchase rows keep the options in lower case, while the request uses 'Yes' and 'No'.
    const yes = (v: unknown) => (text(v) === 'Yes' ? 'yes' : 'no');
    const list = pending();
    // Takes the number before raising the counter, so the first purchase of a data set is 1000 and
    // the next 1001. The same number goes into the link.
    const id = list.next++;
    // The row copies the company's name and the plan's title, description and price, so a later
    // profile change does not alter a purchase already made.
    list.purchases.push({
      id,
      companyUserId: company.user_id,
      state: 'unpaid',
      row: {
        id: String(id),
        employee: employees,
        physio_doctor: yes(body.physio_doctor),
        medical_camp: yes(body.medical_camp),
        total_price: total,
        purchased_date: purchaseStamp(new Date()),
        username: company.company_name,
        title: chosen.title,
        description: chosen.description,
        basic_price: chosen.package_price,
        symbol: chosen.symbol,
      },
    });
    return reply(200, { message: 'Plan purchase created', redirect_link: `${originOf(ctx)}${API_PREFIX}plan/checkout/${id}`, id });
  });

  // The reference from the path is a text, so the numeric id is converted before comparing. An
  // absent reference finds nothing.
  const purchaseOf = (ref: string | undefined) => pending().purchases.find((p) => String(p.id) === ref);

  router.get('plan/checkout/:ref', ({ params }) => {
    const purchase = purchaseOf(params.ref);
    // A settled purchase and an unknown one get the same expired page, so a link cannot be paid
    // twice.
    if (!purchase || purchase.state !== 'unpaid') return { ...page('<h1>Payment link expired</h1>'), status: 404 };
    const action = `${API_PREFIX}plan/checkout/${encodeURIComponent(String(purchase.id))}/result`;
    return page(
      `<h1>Pay Kelvara</h1><p>${escapeHtml(purchase.row.title)} plan for ${escapeHtml(purchase.row.employee)} employees: ` +
        `${escapeHtml(purchase.row.symbol)} ${escapeHtml(purchase.row.total_price)}</p>` +
        `<form method="post" action="${action}"><button class="pay" name="outcome" value="paid">Pay</button>` +
        `<button class="cancel" name="outcome" value="cancelled">Cancel</button></form>`,
    );
  });

  router.post('plan/checkout/:ref/result', ({ params, body }) => {
    const purchase = purchaseOf(params.ref);
    // Worked out before the state changes below, because it requires the purchase still to be
    // unpaid.
    const paid = purchase !== undefined && purchase.state === 'unpaid' && body.outcome === 'paid';
    if (purchase && purchase.state === 'unpaid') {
      // Any outcome other than 'paid' cancels, and a second post skips this block, so one purchase
      // adds at most one row.
      purchase.state = paid ? 'paid' : 'cancelled';
      if (paid) {
        const company = companyOf(purchase.companyUserId);
        if (company) company.plan = true;
        // Replaces the date set in plan/buy, so the plan's year runs from the payment and not from
        // the opening of the payment page.
        purchase.row.purchased_date = purchaseStamp(new Date());
        // Creates the company's list on its first purchase. Appending matters: plan/remaining/days
        // takes the last row as the current plan.
        (data().purchases[purchase.companyUserId] ??= []).push(purchase.row);
      }
    }
    const result = paid ? { status: 200, message: 'Payment successful' } : { status: 402, message: 'Payment cancelled' };
    return page(`<h1>${paid ? 'Payment received' : 'Payment not completed'}</h1><div id="data">${JSON.stringify(result)}</div>`);
  });

  router.post('plan/remaining/days', ({ body }) => {
    const company = companyOf(body.user_id);
    if (!company) return notFound();
    const rows = data().purchases[company.user_id] ?? [];
    const last = rows[rows.length - 1];
    // Purchase dates are written in UTC without a zone, so 'T' and 'Z' are put back before
    // parsing. Without the 'Z' they would be read as local time.
    const bought = last ? Date.parse(last.purchased_date.replace(' ', 'T') + 'Z') : NaN;
    // Begun days do not count: 10.5 days after the purchase, floor gives 10 and 355 days remain.
    // An expired plan stops at 0, and so does a company without purchases, whose date is NaN.
    const days = Number.isNaN(bought) ? 0 : Math.max(0, PLAN_DAYS - Math.floor((Date.now() - bought) / DAY_MS));
    return reply(200, { message: 'Remaining days', data: String(days) });
  });

  router.get('corporate/banner', () =>
    reply(200, {
      data: [
        { id: '1', image: 'uploads/placeholder.png', href: 'https://example.com/corporate/wellness', status: '1', created_at: STAMP },
        { id: '2', image: 'uploads/placeholder.png', href: 'https://example.com/corporate/plans', status: '1', created_at: STAMP },
      ],
    }),
  );

  const employeeOf = (userId: unknown) => data().employees.find((e) => e.user_id === text(userId));

  router.post('corporate/employee/approvel', ({ body }) => {
    const employee = employeeOf(body.user_id);
    if (!employee) return reply(404, { message: 'Employee not found' });
    // This flag moves the employee from the unapproved list to the approved one and out of the
    // pending counts. Approving twice changes nothing more.
    employee.confirmed = '1';
    return reply(200, { message: 'Employee approved successfully' });
  });

  router.post('employee/delete', ({ body }) => {
    const employee = employeeOf(body.user_id);
    if (!employee) return reply(404, { message: 'Employee not found' });
    // employeeOf returns the stored object itself, not a copy, so indexOf finds it by identity.
    data().employees.splice(data().employees.indexOf(employee), 1);
    const accounts = state.data.accounts;
    const account = accounts.findIndex((a) => String(a.id) === employee.user_id);
    // The employee's account is removed along with the row. The guard is needed because splice
    // with -1 would delete the last account in the list when none matches.
    if (account >= 0) accounts.splice(account, 1);
    return reply(200, { message: 'Employee deleted successfully' });
  });

  router.post('corporate/update-profile', ({ body }) => {
    const company = companyOf(body.user_id);
    if (!company) return notFound();
    const email = text(body.company_email) ?? '';
    // The email is the one mandatory field of the update, so it cannot be blanked, while the
    // others may be left out.
    if (email.trim() === '') return reply(422, { message: 'The company email field is required.' });
    const set = (key: keyof CorporateCompany & string, value: unknown) => {
      const v = text(value);
      // A field that was not sent keeps its old value, while an empty text is written and clears
      // it.
      if (v !== undefined) (company as unknown as Record<string, unknown>)[key] = v;
    };
    // The fixed key list limits what a body can write: fields such as plan or referral_code are
    // ignored here.
    for (const key of ['company_name', 'company_address', 'company_email', 'city', 'about', 'first_name', 'last_name'] as const) set(key, body[key]);
    // Sign-up stores '0', so this marks the profile as filled in after the first successful
    // update.
    company.profile_status = '1';
    company.updated_at = purchaseStamp(new Date());
    return reply(200, { message: 'Profile updated successfully' });
  });

  // Counts across all companies for as long as these routes are registered, so each new logo gets
  // its own path and does not overwrite the previous file.
  let uploads = 0;
  router.post('corporate/uploadImage', ({ body, files }) => {
    // Here user_id in the body is compared with the company's row id, not with its account id as
    // in companyOf.
    const company = data().companies.find((c) => c.id === text(body.user_id));
    if (!company) return notFound();
    const file = files.find((f) => f.field === 'image' && f.data.length > 0);
    if (!file) return reply(422, { message: 'The image field is required.' });
    uploads += 1;
    const ext = path.extname(file.filename).toLowerCase() || EXTENSIONS[file.contentType] || '';
    // The path holds the account's user_id, although the lookup used the row id: the second
    // upload, for account 1001, becomes 'uploads/companies/1001-2.png'.
    const url = `uploads/companies/${company.user_id}-${uploads}${ext}`;
    state.media.set(url, { contentType: file.contentType || 'application/octet-stream', data: file.data });
    company.image = url;
    return reply(200, { message: 'Image updated successfully' });
  });

  router.post('corporate/update/referral', ({ body }) => {
    const company = companyOf(body.user_id);
    if (!company) return notFound();
    let code: string;
    // The suffix runs from 1000 to 9999, giving for example 'KV10014821'. The draw repeats while
    // any company holds the code, this one included, so the new code differs from the current one.
    do code = `KV${company.user_id}${Math.floor(1000 + Math.random() * 9000)}`;
    while (data().companies.some((c) => c.referral_code === code));
    // The employees keep their company: their rows follow the new code.
    for (const e of data().employees) if (e.company_code === company.referral_code) e.company_code = code;
    // Has to follow the loop above, which still needs the old code to recognise the company's
    // employees.
    company.referral_code = code;
    return reply(200, { message: 'Referral code updated successfully' });
  });
}
