/**
 * Demo data of the local back-end double. Everything here is made up for
 * demos and tests; the passwords are demo passwords and nothing else.
 */
import { seedCare, withCareAccounts, type CareData } from './seeds/care';
import { seedCareOrders, type CareOrdersData } from './seeds/careOrders';
import { corporateAccounts, seedCorporate, type CorporateData } from './seeds/corporate';
import { seedBabySitting, type BabySittingData } from './seeds/babySitting';
import { seedBookings, type BookingsData } from './seeds/bookings';
import { seedFollowUps, type FollowUpData } from './seeds/followUps';
import { seedMarketplace, seedSitterAccounts, type MarketplaceData } from './seeds/marketplace';
import { premiumSitterAccounts, withCustomerMarketplace } from './seeds/customerMarketplace';

export const DEMO_PASSWORD = 'demo1234';
export const DEMO_DIAL_CODE = '971';
/** Relative media path of the placeholder image in backend/media. */
export const PLACEHOLDER_MEDIA = 'uploads/placeholder.png';

type Text = string | null;

export interface DemoAccount {
  /** The account id as the back-end sends it in `result.id`: some are JSON numbers. */
  id: string | number;
  /** Dial code followed by the digits, no plus sign. */
  mobile: string;
  password: string;
  /** The back-end's user type ("nurse" is a provider type the app stores as "babysitter"). */
  user_type: string;
  /** The user-record fields sent in `result` (all texts or null). */
  profile: Record<string, Text>;
  /** Customers only: the record sent as `result.customer`. */
  customer?: Record<string, Text>;
  /** The push player id of the last sign-in; "" until one is sent. */
  registrationId: string;
}

export interface DemoCredential {
  mobile: string;
  /** What the user types into the number field with the UAE dial code selected. */
  localNumber: string;
  password: string;
  userType: string;
}

const credential = (suffix: string, userType: string): DemoCredential => ({
  mobile: `${DEMO_DIAL_CODE}50000000${suffix}`,
  localNumber: `50000000${suffix}`,
  password: DEMO_PASSWORD,
  userType,
});

/** The seeded sign-ins, one per user type plus a customer whose profile is incomplete. */
export const DEMO_ACCOUNTS = {
  customer: credential('1', 'customer'),
  doctor: credential('2', 'doctor'),
  nurse: credential('3', 'nurse'),
  babysitter: credential('4', 'babysitter'),
  corporate: credential('5', 'corporate'),
  employee: credential('6', 'employee'),
  incompleteCustomer: credential('7', 'customer'),
} as const satisfies Record<string, DemoCredential>;

export type DemoAccountKey = keyof typeof DEMO_ACCOUNTS;

/**
 * The rates sign-in and the settings hand out. The baby-sitter rate is the
 * lowest hourly bid a customer may post, and sitters bid no less than
 * `SITTER_LOWEST_BID`: it is that amount, so a post at the rate can be bid on.
 */
export const DEMO_RATES = {
  nurse_bidding_rate: '40',
  nurse_hour_rate: '55',
  babysitter_rate: '45',
} as const;

/** The lowest hourly amount a sitter's bid may carry. */
export const SITTER_LOWEST_BID = 45;

export const DEMO_VIDEO_ID = 'demo-video';

export interface SocialMediaOption {
  id: string;
  title: string;
  created_at: string;
  updated_at: string;
}

export interface DoubleData {
  accounts: DemoAccount[];
  socialMedia: SocialMediaOption[];
  settings: Record<string, string | number | null>;
  /** The versions the two app stores offer (the update check compares the app's with them). */
  appStoreVersions: { android: string; ios: string };
  babySitting: BabySittingData;
  /** The seeded doctor bookings (seeds/bookings.ts). */
  bookings: BookingsData;
  /** Customer care booking: see seeds/care.ts. */
  care: CareData;
  /** The customers' carts, service orders and caregiver bookings: see seeds/careOrders.ts. */
  careOrders: CareOrdersData;
  /** Requirements, bids, bookings and payments, the sitters' records and the banners. */
  marketplace: MarketplaceData;
  corporate: CorporateData;
  /** The doctors who offer follow-ups and the customers' follow-ups (seeds/followUps.ts). */
  followUps: FollowUpData;
}

function account(
  key: DemoAccountKey,
  id: string | number,
  profile: Record<string, Text>,
  customer?: Record<string, Text>,
): DemoAccount {
  const c = DEMO_ACCOUNTS[key];
  return {
    id,
    mobile: c.mobile,
    password: c.password,
    user_type: c.userType,
    profile: { mobile: c.mobile, user_type: c.userType, ...profile },
    customer,
    registrationId: '',
  };
}

function seedAccounts(): DemoAccount[] {
  return [
    // The customer's account id is a JSON number; its customer record's id is a text.
    account(
      'customer',
      101,
      {
        first_name: 'Amira',
        last_name: 'Haddad',
        email: 'amira.haddad@example.com',
        gender: 'Female',
        dob: '1990-04-12',
        city: 'Dubai',
        address: 'Marina Walk 12, Dubai',
        profile_photo: PLACEHOLDER_MEDIA,
      },
      {
        id: '1',
        userid: '101',
        first_name: 'Amira',
        last_name: 'Haddad',
        email: 'amira.haddad@example.com',
        mobile: DEMO_ACCOUNTS.customer.mobile,
        gender: 'Female',
        dob: '1990-04-12',
        city: 'Dubai',
        address: 'Marina Walk 12, Dubai',
        nationality: 'Jordanian',
        emirates_id: '784-1990-1234567-1',
        emirates_expiry: '2028-04-30',
        insurance_company: 'Demo Insurance',
        profile_photo: PLACEHOLDER_MEDIA,
        user_type: 'customer',
        emirates_pc: PLACEHOLDER_MEDIA,
        insurance_pc: PLACEHOLDER_MEDIA,
        available: 'Yes',
      },
    ),
    account('doctor', '201', {
      first_name: 'Omar',
      last_name: 'Khalil',
      email: 'omar.khalil@example.com',
      gender: 'Male',
      category: 'General Practitioner',
      experience: '12',
      speaking_languages: 'English, Arabic',
      specialities: 'Family medicine',
      about_you: '<p>Family doctor with twelve years of practice.</p>',
      city: 'Abu Dhabi',
      profile_photo: PLACEHOLDER_MEDIA,
      // Takes calls, as the customers' list and his switch show (his care row says the same).
      available: 'Yes',
    }),
    account('nurse', '301', {
      first_name: 'Grace',
      last_name: 'Mensah',
      email: 'grace.mensah@example.com',
      gender: 'Female',
      experience: '6',
      skills: 'Elderly care, wound care',
      nationality: 'Ghanaian',
      visa_status: 'Employment',
      profile_photo: PLACEHOLDER_MEDIA,
    }),
    account('babysitter', '401', {
      first_name: 'Lina',
      last_name: 'Farouk',
      email: 'lina.farouk@example.com',
      gender: 'Female',
      experience: '4',
      skills: 'Infant care, first aid',
      working_type: 'Part time',
      profile_photo: PLACEHOLDER_MEDIA,
    }),
    account('corporate', '501', {
      name: 'Sahara Logistics LLC',
      first_name: 'Sahara Logistics',
      email: 'hr@sahara-logistics.example.com',
      address: 'Business Bay, Dubai',
    }),
    account('employee', '601', {
      first_name: 'Yusuf',
      last_name: 'Rahman',
      email: 'yusuf.rahman@example.com',
      gender: 'Male',
      work_title: 'Dispatcher',
    }),
    // A customer who never filled the profile: no first name.
    account(
      'incompleteCustomer',
      102,
      { first_name: null },
      {
        id: '2',
        userid: '102',
        first_name: null,
        mobile: DEMO_ACCOUNTS.incompleteCustomer.mobile,
        user_type: 'customer',
        emirates_pc: null,
        insurance_pc: null,
        available: 'No',
      },
    ),
  ];
}

const STAMP = '2024-01-15T08:30:00.000000Z';

function seedSocialMedia(): SocialMediaOption[] {
  return ['Instagram', 'Facebook', 'Google', 'Friend or family', 'Other'].map((title, i) => ({
    id: String(i + 1),
    title,
    created_at: STAMP,
    updated_at: STAMP,
  }));
}

function seedSettings(): DoubleData['settings'] {
  return {
    id: 1,
    store_name: 'Kelvara Home Care',
    nurse_hour_rate: DEMO_RATES.nurse_hour_rate,
    babysitter_rate: DEMO_RATES.babysitter_rate,
    nurse_week_rate: '1800',
    nurse_month_rate: '6500',
    nurse_bidding_rate: DEMO_RATES.nurse_bidding_rate,
    doctor_hour_rate: '150',
    doctor_week_rate: '900',
    doctor_month_rate: '3200',
    video_id: DEMO_VIDEO_ID,
    currency_type: 'AED',
    currency_icon: 'AED',
    status: '1',
    termsAndCondition:
      '<h2>Terms &amp; Conditions</h2><p>These demo terms apply to the use of the Kelvara app.</p>' +
      '<ul><li>Consultations are provided by licensed practitioners.</li><li>Payments are in AED.</li></ul>',
    policy:
      '<h2>Privacy Policy</h2><p>This demo policy explains how Kelvara handles your data.</p>' +
      '<ol><li>We store your profile to provide care.</li><li>We never sell your data.</li></ol>',
  };
}

/** A fresh copy of all demo data; every reset starts from here. */
export function seed(): DoubleData {
  return {
    accounts: [...withCareAccounts(seedAccounts()), ...seedSitterAccounts(), ...corporateAccounts(), ...premiumSitterAccounts()],
    socialMedia: seedSocialMedia(),
    settings: seedSettings(),
    appStoreVersions: { android: '1.0.0', ios: '1.0.0' },
    bookings: seedBookings(),
    care: seedCare(),
    careOrders: seedCareOrders(),
    marketplace: withCustomerMarketplace(seedMarketplace()),
    corporate: seedCorporate(),
    babySitting: seedBabySitting(),
    followUps: seedFollowUps(),
  };
}
