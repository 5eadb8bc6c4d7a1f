/**
 * Demo data of the baby-sitting marketplace: the customers' requirements
 * (posts), the sitters' bids on them, the bookings and payments of accepted
 * bids, the sitters' own profile records and the dashboard banners. All of it
 * is made up for demos and tests.
 */
import type { DemoAccount, DemoCredential } from '../seed';

// seed.ts imports this file, so its values are not read here at load time: these repeat them.
const DIAL_CODE = '971';
const PASSWORD = 'demo1234';
const PLACEHOLDER = 'uploads/placeholder.png';

type Text = string | null;

/** One working day of a requirement; times are 24-hour "HH:mm:ss". */
export interface RequirementDay {
  detailid: string;
  /** "yyyy-MM-dd" */
  datefor: string;
  starttime: string;
  endtime: string;
  /** The day's amount in AED, decimal text. */
  totalamount: string;
}

/** A customer's post: "bidpost" (sitters bid on it) or "enquiry" (a long stay or a premium sitter). */
export interface Requirement {
  id: string;
  type: 'bidpost' | 'enquiry';
  /** The posting customer's account id. */
  userid: string;
  title: Text;
  detail: Text;
  area: Text;
  /** Decimal texts of the post's position. */
  latitude: Text;
  longitude: Text;
  contactname: Text;
  mobile: Text;
  email: Text;
  /** The premium sitter an enquiry is addressed to ("" for a bid post). */
  babysitterid: Text;
  numberofdays: Text;
  startdate: Text;
  enddate: Text;
  /** The customer's hourly rate in AED, decimal text. */
  perhourrate: Text;
  /** The customer's total in AED, decimal text. */
  totalamount: Text;
  /** Total hours of the work, decimal text. */
  totalhours: Text;
  /** The child information, as the customer's baby-sitting profile held it when posting. */
  numberofchildren: Text;
  childrenname: Text;
  ages: Text;
  specialrequirements: Text;
  /** "1" once the customer has deleted the post. */
  deletebyuser: '0' | '1';
  /** "open" while sitters may bid; "payment inprocess" while an accepted bid is being paid; "booked" once paid. */
  requirement_status: string;
  created_at: string;
  updated_at: string;
  days: RequirementDay[];
}

/** Bid states: placed, accepted by the customer (booked), rejected by the customer. */
export const BID_PLACED = '1';
export const BID_ACCEPTED = '2';
export const BID_REJECTED = '3';

/** One sitter's bid on a requirement (the back-end calls it an "accept"). */
export interface Bid {
  acceptid: string;
  requirementid: string;
  babysitterid: string;
  /** The hourly amount bid in AED, decimal text as sent. */
  amount: string;
  status: string;
  created_at: string;
}

/** The booking of an accepted bid and its payment. */
export interface Payment {
  /** The booking id the payment page and the thank-you screen carry. */
  booking_id: string;
  requirementid: string;
  acceptid: string;
  babysitterid: string;
  customerid: string;
  /** The amount charged in AED, decimal text. */
  amount: string;
  status: 'pending' | 'paid';
  created_at: string;
}

/** What a sitter's profile record holds beyond the user record of the account. */
export interface SitterRecord {
  /** Approval: "0" while the back-office has not approved the profile. */
  status: string;
  confirmed: string;
  about: Text;
  work_title: Text;
  category: Text;
  working_hours: Text;
  marital_status: Text;
  visa_type: Text;
  babysitter_from: Text;
  socialmedia: Text;
  emirates_status: Text;
  passport: Text;
  /** The last position the app uploaded. */
  latitude: number | null;
  longitude: number | null;
  created_at: string;
  updated_at: string;
}

export interface BannerRow {
  id: string;
  image: string;
  href: string;
  status: string;
}

export interface MarketplaceData {
  requirements: Requirement[];
  bids: Bid[];
  payments: Payment[];
  /** Requirements a sitter chose to ignore, as "requirementid:babysitterid". */
  ignored: Set<string>;
  /** Sitter profile records by account id. */
  sitters: Record<string, SitterRecord>;
  banners: BannerRow[];
  /** The next ids handed out (as texts). */
  nextIds: { requirement: number; day: number; bid: number; booking: number };
}

/** The job board lists bid posts within this distance of the sitter's position. */
export const JOB_BOARD_RADIUS_KM = 25;

/** Sign-ins of the marketplace's extra sitters (password and dial code as every demo account). */
export const SITTER_ACCOUNTS = {
  /** Signed up, approved, never filled the profile: opens on the registration form. */
  newSitter: credential('500000411'),
  /** Filled the profile, waiting for approval. */
  pendingSitter: credential('500000412'),
} as const satisfies Record<string, DemoCredential>;

function credential(localNumber: string): DemoCredential {
  return { mobile: `${DIAL_CODE}${localNumber}`, localNumber, password: PASSWORD, userType: 'babysitter' };
}

/** The demo customer who posts the seeded requirements, and the sitter who bid on some. */
export const SEEDED_CUSTOMER_ID = '101';
export const SEEDED_SITTER_ID = '401';

const STAMP = '2025-03-01T09:00:00.000000Z';

/** The extra sitter accounts, merged into the double's accounts. */
export function seedSitterAccounts(): DemoAccount[] {
  const sitter = (id: string, c: DemoCredential, profile: Record<string, Text>): DemoAccount => ({
    id,
    mobile: c.mobile,
    password: c.password,
    user_type: c.userType,
    profile: { mobile: c.mobile, user_type: c.userType, ...profile },
    registrationId: '',
  });
  return [
    sitter('411', SITTER_ACCOUNTS.newSitter, {}),
    sitter('412', SITTER_ACCOUNTS.pendingSitter, {
      first_name: 'Rania',
      last_name: 'Aziz',
      email: 'rania.aziz@example.com',
      gender: 'Female',
      profile_photo: PLACEHOLDER,
    }),
  ];
}

function sitterRecord(overrides: Partial<SitterRecord> = {}): SitterRecord {
  return {
    status: '1',
    confirmed: '1',
    about: null,
    work_title: null,
    category: null,
    working_hours: null,
    marital_status: null,
    visa_type: null,
    babysitter_from: null,
    socialmedia: null,
    emirates_status: null,
    passport: null,
    latitude: null,
    longitude: null,
    created_at: STAMP,
    updated_at: STAMP,
    ...overrides,
  };
}

function seedSitters(): Record<string, SitterRecord> {
  return {
    '301': sitterRecord({ about: 'Registered nurse who loves looking after little ones.', work_title: 'Nurse', babysitter_from: 'premium' }),
    [SEEDED_SITTER_ID]: sitterRecord({
      about: 'Calm, patient and playful; four years with families in Dubai.',
      work_title: 'Baby-sitter',
      visa_type: 'Resident',
      babysitter_from: 'standard',
    }),
    '411': sitterRecord(),
    '412': sitterRecord({ status: '0', confirmed: '0' }),
  };
}

interface PostSeed {
  id: string;
  title: string;
  detail: string;
  area: string;
  at: [number, number];
  rate: string;
  /** [date, start, end] per working day. */
  days: [string, string, string][];
  children?: [string, string, string, string];
  status?: string;
  deleted?: boolean;
}

const AMIRA_CHILDREN: [string, string, string, string] = ['2', 'Yara, Sami', '4, 7', 'Sami is allergic to peanuts'];

/** The seeded posts. The first five lie within the job-board radius of central Dubai; two lie far outside. */
const POSTS: PostSeed[] = [
  {
    id: '1001',
    title: 'Evening sitter for two kids',
    detail: 'Dinner, bath and bedtime stories while we are out.',
    area: 'Burj Khalifa Boulevard, Downtown Dubai',
    at: [25.1975, 55.279],
    rate: '50',
    days: [
      ['2026-07-15', '18:00:00', '22:00:00'],
      ['2026-07-16', '18:00:00', '22:00:00'],
    ],
    children: AMIRA_CHILDREN,
  },
  {
    id: '1002',
    title: 'Saturday morning in Jumeirah',
    detail: 'Beach walk and lunch with one toddler.',
    area: 'Jumeirah Beach Road, Dubai',
    at: [25.2048, 55.2708],
    rate: '45',
    days: [['2026-07-18', '09:30:00', '13:00:00']],
    children: ['1', 'Lea', '2', 'Naps at noon'],
  },
  {
    id: '1003',
    title: 'After-school help in Business Bay',
    detail: 'Pick up from school, homework and a snack.',
    area: 'Bay Avenue, Business Bay, Dubai',
    at: [25.1865, 55.2631],
    rate: '60',
    days: [
      ['2026-07-20', '15:00:00', '18:00:00'],
      ['2026-07-21', '15:00:00', '18:00:00'],
      ['2026-07-22', '15:00:00', '18:00:00'],
    ],
    children: AMIRA_CHILDREN,
  },
  {
    id: '1004',
    title: 'Weekend nanny in Dubai Marina',
    detail: 'Two afternoons of play and swimming.',
    area: 'Marina Walk, Dubai Marina',
    at: [25.0805, 55.1403],
    rate: '55',
    days: [['2026-07-25', '13:00:00', '17:00:00']],
    children: AMIRA_CHILDREN,
  },
  {
    id: '1005',
    title: 'Movie night sitter',
    detail: 'Popcorn, a film and bedtime at nine.',
    area: 'Al Wasl Road, Dubai',
    at: [25.19, 55.245],
    rate: '48',
    days: [['2026-08-01', '19:00:00', '23:00:00']],
    children: AMIRA_CHILDREN,
  },
  {
    id: '1006',
    title: 'Newborn care in Abu Dhabi',
    detail: 'Help with a three-month-old during the day.',
    area: 'Corniche Road, Abu Dhabi',
    at: [24.4539, 54.3773],
    rate: '70',
    days: [['2026-07-15', '08:00:00', '16:00:00']],
    children: ['1', 'Adam', '0', 'Bottle feeding every three hours'],
  },
  {
    id: '1007',
    title: 'Holiday sitter in Al Ain',
    detail: 'A week of mornings while we work from home.',
    area: 'Al Jimi, Al Ain',
    at: [24.2075, 55.7447],
    rate: '45',
    days: [['2026-07-27', '08:00:00', '12:00:00']],
    children: AMIRA_CHILDREN,
  },
  // Booked and paid: the sitter's earned work, no longer on the job board.
  {
    id: '1008',
    title: 'Date-night sitter in Dubai Hills',
    detail: 'Two children, games and bedtime at eight.',
    area: 'Dubai Hills Estate, Dubai',
    at: [25.11, 55.245],
    rate: '50',
    days: [['2025-02-14', '18:30:00', '22:30:00']],
    children: AMIRA_CHILDREN,
    status: 'booked',
  },
  // Deleted by the customer after the sitter had bid.
  {
    id: '1009',
    title: 'Morning sitter in Al Barsha',
    detail: 'Cancelled: grandparents are visiting.',
    area: 'Al Barsha 1, Dubai',
    at: [25.1124, 55.1965],
    rate: '45',
    days: [['2026-07-19', '08:00:00', '11:00:00']],
    children: AMIRA_CHILDREN,
    deleted: true,
  },
];

/** Hours between two "HH:mm:ss" times, the end on the next day when it is not later. */
export function hoursBetween(start: string, end: string): number {
  const minutes = (t: string) => {
    const [h = '0', m = '0'] = t.split(':');
    return Number(h) * 60 + Number(m);
  };
  let diff = minutes(end) - minutes(start);
  if (diff <= 0) diff += 24 * 60;
  return diff / 60;
}

/** A decimal text of an amount in fils (12.5 for 1250, 40 for 4000). */
export function filsText(fils: number): string {
  const whole = Math.trunc(fils / 100);
  const rest = Math.abs(fils % 100);
  if (rest === 0) return String(whole);
  return `${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

/** A decimal text in AED read exactly as fils ("52.50" → 5250); null when it is no amount. */
export function textFils(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Hours as text the way the back-end writes them ("8", "3.5"). */
const hoursText = (hours: number) => String(Math.round(hours * 100) / 100);

function seedRequirement(p: PostSeed, nextDay: () => string): Requirement {
  const rateFils = textFils(p.rate) ?? 0;
  const days: RequirementDay[] = p.days.map(([datefor, starttime, endtime]) => ({
    detailid: nextDay(),
    datefor,
    starttime,
    endtime,
    totalamount: filsText(Math.round(hoursBetween(starttime, endtime) * rateFils)),
  }));
  const hours = p.days.reduce((sum, [, s, e]) => sum + hoursBetween(s, e), 0);
  const [numberofchildren, childrenname, ages, specialrequirements] = p.children ?? [null, null, null, null];
  return {
    id: p.id,
    type: 'bidpost',
    userid: SEEDED_CUSTOMER_ID,
    title: p.title,
    detail: p.detail,
    area: p.area,
    latitude: String(p.at[0]),
    longitude: String(p.at[1]),
    contactname: '',
    mobile: '',
    email: '',
    babysitterid: '',
    numberofdays: String(p.days.length),
    startdate: p.days[0]?.[0] ?? '',
    enddate: p.days[p.days.length - 1]?.[0] ?? '',
    perhourrate: p.rate,
    totalamount: filsText(Math.round(hours * rateFils)),
    totalhours: hoursText(hours),
    numberofchildren,
    childrenname,
    ages,
    specialrequirements,
    deletebyuser: p.deleted ? '1' : '0',
    requirement_status: p.status ?? 'open',
    created_at: STAMP,
    updated_at: STAMP,
    days,
  };
}

function seedBanners(): BannerRow[] {
  return [1, 2, 3].map((n) => ({
    id: String(n),
    image: `uploads/banners/banner-${n}.png`,
    href: `https://example.com/offers/${n}`,
    status: '1',
  }));
}

/** A fresh copy of the marketplace's demo data. */
export function seedMarketplace(): MarketplaceData {
  let day = 5000;
  const requirements = POSTS.map((p) => seedRequirement(p, () => String(++day)));
  const bids: Bid[] = [
    // Placed and waiting on an open post.
    { acceptid: '7001', requirementid: '1004', babysitterid: SEEDED_SITTER_ID, amount: '55', status: BID_PLACED, created_at: STAMP },
    // Accepted and paid: the sitter's earnings.
    { acceptid: '7002', requirementid: '1008', babysitterid: SEEDED_SITTER_ID, amount: '50', status: BID_ACCEPTED, created_at: STAMP },
    // On a post the customer deleted afterwards.
    { acceptid: '7003', requirementid: '1009', babysitterid: SEEDED_SITTER_ID, amount: '45', status: BID_PLACED, created_at: STAMP },
  ];
  const payments: Payment[] = [
    {
      booking_id: '9001',
      requirementid: '1008',
      acceptid: '7002',
      babysitterid: SEEDED_SITTER_ID,
      customerid: SEEDED_CUSTOMER_ID,
      amount: '200',
      status: 'paid',
      created_at: STAMP,
    },
  ];
  return {
    requirements,
    bids,
    payments,
    ignored: new Set(),
    sitters: seedSitters(),
    banners: seedBanners(),
    nextIds: { requirement: 1100, day: day + 1, bid: 7100, booking: 9100 },
  };
}
