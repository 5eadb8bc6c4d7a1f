/**
 * Demo data of customer care booking: extra customers (one per insurance
 * status), doctor categories, doctors and nurses with their reviews,
 * the store's categories and products, and the bookings made at run time.
 */
import type { DemoAccount, DemoCredential } from '../seed';

type Text = string | null;

/** Relative media paths of the demo pictures (backend/media/care). */
const CARE_MEDIA = 'care/';

/** What "customer/insurance/status/{id}" answers for an account id; "error" answers status 500. */
export type InsuranceAnswer = { result: string; expirydate: string | null } | 'error';

/**
 * Customers that only differ in their insurance: the seeded customer 101 is
 * an insured resident; these add the other statuses and a non-resident.
 */
export const CARE_CUSTOMERS = {
  pending: { id: 111, local: '500000011', first: 'Noor', last: 'Saleh', visa: 'Resident' },
  expired: { id: 112, local: '500000012', first: 'Karim', last: 'Aziz', visa: 'Resident' },
  notAvailable: { id: 113, local: '500000013', first: 'Layla', last: 'Hassan', visa: 'Resident' },
  checkFails: { id: 114, local: '500000014', first: 'Sami', last: 'Nasser', visa: 'resident' },
  visitor: { id: 115, local: '500000015', first: 'Elena', last: 'Petrova', visa: 'Employment' },
} as const;

export type CareCustomerKey = keyof typeof CARE_CUSTOMERS;

export const CARE_PASSWORD = 'demo1234';

export const careCredential = (key: CareCustomerKey): DemoCredential => ({
  mobile: `971${CARE_CUSTOMERS[key].local}`,
  localNumber: CARE_CUSTOMERS[key].local,
  password: CARE_PASSWORD,
  userType: 'customer',
});

/** The insurance answer of every customer, by account id. */
function seedInsurance(): Record<string, InsuranceAnswer> {
  return {
    '101': { result: 'verified', expirydate: '2027-12-31' },
    '102': { result: 'not available', expirydate: null },
    '111': { result: 'pending', expirydate: null },
    '112': { result: 'expired', expirydate: '2024-03-31' },
    '113': { result: 'not available', expirydate: null },
    '114': 'error',
    '115': { result: 'pending', expirydate: null },
  };
}

function careAccounts(): DemoAccount[] {
  return Object.entries(CARE_CUSTOMERS).map(([key, c], i) => {
    const mobile = careCredential(key as CareCustomerKey).mobile;
    const email = `${c.first.toLowerCase()}.${c.last.toLowerCase()}@example.com`;
    const person = { first_name: c.first, last_name: c.last, email, city: 'Dubai', address: 'Jumeirah Beach Road 4, Dubai' };
    return {
      id: c.id,
      mobile,
      password: CARE_PASSWORD,
      user_type: 'customer',
      profile: { mobile, user_type: 'customer', ...person },
      customer: {
        id: String(10 + i),
        userid: String(c.id),
        mobile,
        user_type: 'customer',
        visa_status: c.visa,
        emirates_pc: null,
        insurance_pc: null,
        available: 'Yes',
        ...person,
      },
      registrationId: '',
    };
  });
}

export interface StoreCategory {
  id: number;
  name: string;
  slug: string;
  /** A file under the double's media; null for a category without picture. */
  picture: string | null;
  description: string;
}

export interface StoreProduct {
  id: number;
  name: string;
  categoryId: number;
  /** As the store sends it: a decimal text. */
  price: string;
  regularPrice: string;
  shortDescription: string;
  averageRating: string;
  ratingCount: number;
  picture: string | null;
}

/** One provider row as the doctor and nurse lists send it: every value a text. */
export type ProviderRow = Record<string, Text>;

export interface Review {
  feedback_id: string;
  /** The provider's user id. */
  doctorid: string;
  detail: string;
  status: string;
  reviewerid: string;
  rating: string;
  name: string;
  profile_photo: string;
}

/** A booking as the double keeps it; the appointments lists read these rows. */
export interface CareBooking {
  id: string;
  kind: 'doctor' | 'nurse';
  /** The booking's user (the customer's account id). */
  user_id: string;
  order_id: string;
  status: 'pending' | 'complete';
  service_date: string;
  service_time: string;
  booking_date: string;
  channel_id: string;
  token: string;
  appointment: string;
  /** The provider's record id and user id. */
  provider_id: string;
  docuserid: string;
  d_fname: string;
  d_lname: string;
  c_fname: string;
  c_lname: string;
  photo: string;
  profile_photo: string;
  payment_method: string;
  /** "free", "unpaid", "paid" or "cancelled". */
  payment: string;
  request: Record<string, unknown>;
}

export interface CareData {
  insurance: Record<string, InsuranceAnswer>;
  doctorCategories: { id: string; name: string }[];
  nurseCategories: { id: string; name: string }[];
  doctors: ProviderRow[];
  nurses: ProviderRow[];
  reviews: Review[];
  storeCategories: StoreCategory[];
  products: StoreProduct[];
  /** The last position each user sent, by user id. */
  locations: Record<string, { latitude: unknown; longitude: unknown; type: unknown }>;
  bookings: CareBooking[];
  /** The next booking id. */
  nextBookingId: number;
}

const doctor = (row: ProviderRow): ProviderRow => ({
  middle_name: '',
  dob: '1980-01-01',
  date_of_birth: '1980-01-01',
  address: 'Healthcare City, Dubai',
  document: null,
  expertise: null,
  confirmed: '1',
  about: null,
  work_title: null,
  working_hours: '9:00 AM To 5:00 PM',
  phone: null,
  passport: null,
  visa_type: null,
  skills: null,
  marital_status: null,
  work_type: null,
  nationality: null,
  status: '1',
  // "Yes" while the doctor takes calls: the customers' list shows only these, the employees' marks the others away.
  available: 'Yes',
  longitude: '55.2708',
  latitude: '25.2048',
  institute_image: `${CARE_MEDIA}iv.png`,
  ...row,
});

function seedDoctors(): ProviderRow[] {
  return [
    // The seeded doctor account (201): his phone rings for calls booked with him.
    doctor({
      id: '21',
      user_id: '201',
      first_name: 'Omar',
      last_name: 'Khalil',
      mobile: '971500000002',
      email: 'omar.khalil@example.com',
      about_you: '<p>Family doctor with <b>twelve years</b> of practice in Dubai &amp; Abu Dhabi.</p>',
      specialities: '<ul><li>Family medicine</li><li>Chronic care</li></ul>',
      category: '1',
      cate_name: 'General Practitioner',
      speaking_languages: 'English, Arabic',
      city: 'Abu Dhabi',
      photo: 'uploads/placeholder.png',
      experience: '12',
      channel_id: null,
      ratingofdoctor: '4.5',
      institute: 'Kelvara Family Clinic',
    }),
    doctor({
      id: '22',
      user_id: '202',
      first_name: 'Sara',
      last_name: 'Mansour',
      mobile: '971500000202',
      email: 'sara.mansour@example.com',
      about_you: '<p>Paediatrician caring for children from birth to sixteen.</p>',
      specialities: 'Paediatrics, newborn care',
      category: '2',
      cate_name: 'Paediatrics',
      speaking_languages: 'English,French',
      city: 'Dubai',
      photo: 'uploads/placeholder.png',
      experience: '8',
      channel_id: null,
      ratingofdoctor: '4',
      institute: 'Marina Children Centre',
    }),
    doctor({
      id: '23',
      user_id: '203',
      first_name: 'Rahul',
      last_name: 'Menon',
      mobile: '971500000203',
      email: 'rahul.menon@example.com',
      about_you: '<p>Dermatologist; skin, hair and nail conditions.</p>',
      specialities: 'Dermatology',
      category: '3',
      cate_name: 'Dermatology',
      speaking_languages: 'English, Hindi, Malayalam',
      city: 'Sharjah',
      photo: '',
      experience: '15',
      channel_id: null,
      ratingofdoctor: null,
      institute: null,
      institute_image: null,
      // Away: the employees' list shows him unavailable, the customers' list leaves him out.
      available: 'No',
    }),
    // A row without a name: the list shows the mobile number.
    doctor({
      id: '24',
      user_id: '204',
      first_name: '',
      last_name: '',
      mobile: '971500000204',
      email: 'clinic.desk@example.com',
      about_you: '<p>Duty doctor of the evening clinic.</p>',
      specialities: 'General practice',
      category: '1',
      cate_name: 'General Practitioner',
      speaking_languages: 'English',
      city: 'Dubai',
      photo: 'uploads/placeholder.png',
      experience: '5',
      channel_id: null,
      ratingofdoctor: '3.5',
      institute: 'Evening Clinic',
    }),
    // A row without a first name at all is left out of the list.
    doctor({ id: '25', user_id: '205', first_name: null, last_name: 'Unnamed', mobile: '971500000205', about_you: '', specialities: '', speaking_languages: '', photo: '' }),
  ];
}

function seedNurses(): ProviderRow[] {
  return [
    {
      id: '31',
      user_id: '301',
      nurse_fname: 'Grace',
      nurse_lname: 'Mensah',
      middle_name: null,
      mobile: '971500000003',
      email: 'grace.mensah@example.com',
      about: '<p>Home nurse for elderly care and wound dressing.</p>',
      category: '1',
      cate_name: 'Home Nursing',
      speaking_languages: 'English',
      city: 'Dubai',
      photo: 'uploads/placeholder.png',
      experience: '6',
      skills: 'Elderly care, wound care',
      nationality: 'Ghanaian',
      ratingofdoctor: '4.2',
      status: '1',
      latitude: '25.2',
      longitude: '55.27',
    },
  ];
}

function seedReviews(): Review[] {
  return [
    {
      feedback_id: '1',
      doctorid: '201',
      detail: '<p>Dr Omar listened carefully and explained everything. The video call was clear and the prescription arrived the same day &amp; the pharmacy delivered it within hours.</p>',
      status: '1',
      reviewerid: '111',
      rating: '5',
      name: 'Noor Saleh',
      profile_photo: 'uploads/placeholder.png',
    },
    {
      feedback_id: '2',
      doctorid: '201',
      detail: 'Quick and helpful.',
      status: '1',
      reviewerid: '112',
      rating: '4.5',
      name: 'Karim Aziz',
      profile_photo: 'uploads/placeholder.png',
    },
    {
      feedback_id: '3',
      doctorid: '202',
      detail: 'Very kind with my son.',
      status: '1',
      reviewerid: '113',
      rating: '4',
      name: 'Layla Hassan',
      profile_photo: 'uploads/placeholder.png',
    },
  ];
}

function seedStore(): { storeCategories: StoreCategory[]; products: StoreProduct[] } {
  const storeCategories: StoreCategory[] = [
    { id: 15, name: 'Other', slug: 'other', picture: null, description: '' },
    { id: 21, name: 'Home Nursing', slug: 'home-nursing', picture: 'nursing.png', description: 'Nurses at home' },
    { id: 22, name: 'Physiotherapy', slug: 'physiotherapy', picture: 'physio.png', description: 'Sessions at home' },
    { id: 23, name: 'Lab Tests', slug: 'lab-tests', picture: 'lab.png', description: 'Samples taken at home' },
    { id: 24, name: 'Elderly Care', slug: 'elderly-care', picture: 'elderly.png', description: '' },
    { id: 25, name: 'Vaccination', slug: 'vaccination', picture: 'vaccine.png', description: '' },
    { id: 26, name: 'Mother & Baby', slug: 'mother-baby', picture: 'mother.png', description: '' },
    { id: 27, name: 'IV Therapy', slug: 'iv-therapy', picture: null, description: 'Drips at home' },
  ];
  // The grid shows the first character of the average rating and the product's page the rating
  // count beside the same star: the two agree (an average of 4.00 from 4 ratings).
  const product = (id: number, name: string, categoryId: number, price: string, picture: string | null, averageRating = '4.00'): StoreProduct => ({
    id,
    name,
    categoryId,
    price,
    regularPrice: price,
    shortDescription: `<p>${name} by a licensed professional at your home.</p>`,
    averageRating,
    ratingCount: Number(averageRating.charAt(0)),
    picture,
  });
  const products = [
    product(301, 'Nurse Visit (2 hours)', 21, '120', 'nursing.png'),
    product(302, 'Overnight Nurse', 21, '450', 'nursing.png'),
    product(303, 'Physiotherapy Session', 22, '250', 'physio.png'),
    product(304, 'Full Blood Count', 23, '85.50', 'lab.png'),
    product(305, 'Vitamin D Test', 23, '150', 'lab.png'),
    product(306, 'Flu Vaccine', 25, '99', 'vaccine.png'),
    product(307, 'Lactation Consultation', 26, '', 'mother.png'),
  ];
  return { storeCategories, products };
}

export function seedCare(): CareData {
  return {
    insurance: seedInsurance(),
    doctorCategories: [
      { id: '1', name: 'General Practitioner' },
      { id: '2', name: 'Paediatrics' },
      { id: '3', name: 'Dermatology' },
    ],
    nurseCategories: [{ id: '1', name: 'Home Nursing' }],
    doctors: seedDoctors(),
    nurses: seedNurses(),
    reviews: seedReviews(),
    ...seedStore(),
    locations: {},
    bookings: [],
    nextBookingId: 7001,
  };
}

/** The seeded customer 101 is a resident; the extra customers follow the seed's own accounts. */
export function withCareAccounts(accounts: DemoAccount[]): DemoAccount[] {
  for (const a of accounts) {
    if (String(a.id) === '101' && a.customer) a.customer.visa_status = 'Resident';
  }
  return [...accounts, ...careAccounts()];
}
