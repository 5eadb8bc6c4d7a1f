/**
 * Demo data of the customer's side of the marketplace: two premium sitters
 * with accounts (so their profiles open), their bids on the demo customer's
 * posts, the customer's enquiries (one waiting, one priced) and the sitters'
 * reviews. Made up for demos and tests.
 */
import type { DemoAccount, DemoCredential } from '../seed';
import { BID_PLACED, SEEDED_CUSTOMER_ID, type Bid, type MarketplaceData, type Requirement } from './marketplace';

const DIAL_CODE = '971';
const PASSWORD = 'demo1234';
const PLACEHOLDER = 'uploads/placeholder.png';
const STAMP = '2025-03-02T10:00:00.000000Z';

/** Sign-ins of the two premium sitters who bid on the demo customer's posts. */
export const PREMIUM_SITTER_ACCOUNTS = {
  maria: { mobile: `${DIAL_CODE}500000421`, localNumber: '500000421', password: PASSWORD, userType: 'babysitter' },
  priya: { mobile: `${DIAL_CODE}500000422`, localNumber: '500000422', password: PASSWORD, userType: 'babysitter' },
} as const satisfies Record<string, DemoCredential>;

export const MARIA_ID = '402';
export const PRIYA_ID = '403';

/** The seeded ids tests refer to. */
export const CUSTOMER_SEEDS = {
  /** "Movie night sitter": one bid, Maria's. */
  oneBidPost: '1005',
  /** "After-school help in Business Bay": three bids (More / Less). */
  threeBidPost: '1003',
  /** The enquiry to Maria, not priced yet. */
  pendingEnquiry: '1050',
  /** The enquiry to Priya, priced at 450 AED, with Priya's bid. */
  pricedEnquiry: '1051',
  mariaBidOnOneBidPost: '7150',
  priyaBidOnPricedEnquiry: '7155',
} as const;

export function premiumSitterAccounts(): DemoAccount[] {
  const account = (id: string, c: DemoCredential, profile: Record<string, string | null>): DemoAccount => ({
    id,
    mobile: c.mobile,
    password: c.password,
    user_type: c.userType,
    profile: { mobile: c.mobile, user_type: c.userType, profile_photo: PLACEHOLDER, gender: 'Female', ...profile },
    registrationId: '',
  });
  return [
    account(MARIA_ID, PREMIUM_SITTER_ACCOUNTS.maria, {
      first_name: 'Maria',
      last_name: 'Santos',
      email: 'maria.santos@example.com',
      experience: '7',
      skills: 'Newborn care, swimming',
      nationality: 'Filipino',
      expertise: 'Paediatric first aid',
      speaking_languages: 'English, Tagalog',
    }),
    account(PRIYA_ID, PREMIUM_SITTER_ACCOUNTS.priya, {
      first_name: 'Priya',
      last_name: 'Nair',
      email: 'priya.nair@example.com',
      experience: '5',
      skills: 'Homework help, cooking',
      nationality: 'Indian',
      expertise: 'Montessori certificate',
      speaking_languages: 'English, Hindi, Malayalam',
    }),
  ];
}

export interface SitterReview {
  feedback_id: string;
  professionalid: string;
  detail: string;
  status: string;
  reviewerid: string;
  rating: string;
  name: string;
  profile_photo: string | null;
}

/** The sitters' reviews (nothing writes them at run time). */
export const SITTER_REVIEWS: readonly SitterReview[] = [
  { feedback_id: '1', professionalid: MARIA_ID, detail: '<p>Maria was <b>wonderful</b> with our twins. She kept them busy all evening, read three stories and left the kitchen spotless. We will book her again for the holidays.</p>', status: '1', reviewerid: '101', rating: '4.5', name: 'Amira Haddad', profile_photo: PLACEHOLDER },
  { feedback_id: '2', professionalid: MARIA_ID, detail: '<p>Punctual and kind.</p>', status: '1', reviewerid: '102', rating: '4', name: 'Noor Saleh', profile_photo: null },
  { feedback_id: '3', professionalid: PRIYA_ID, detail: '<p>Helped with homework, very patient.</p>', status: '1', reviewerid: '101', rating: '3.5', name: 'Amira Haddad', profile_photo: PLACEHOLDER },
];

/** The average rating of a sitter's reviews as decimal text ("4.25"); null without reviews. */
export function averageRating(sitterId: string): string | null {
  const ratings = SITTER_REVIEWS.filter((r) => r.professionalid === sitterId).map((r) => Number(r.rating));
  if (ratings.length === 0) return null;
  return String(Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 100) / 100);
}

function enquiry(id: string, sitterId: string, fields: Partial<Requirement>): Requirement {
  return {
    id,
    type: 'enquiry',
    userid: SEEDED_CUSTOMER_ID,
    title: 'Need Baby Sitter',
    detail: 'Looking for a premium sitter.',
    area: '',
    latitude: '25.1972',
    longitude: '55.2744',
    contactname: '',
    mobile: '971500000001',
    email: 'amira.haddad@example.com',
    babysitterid: sitterId,
    numberofdays: '2',
    startdate: '2026-08-10',
    enddate: '2026-08-11',
    perhourrate: '0',
    totalamount: '0',
    totalhours: '0',
    numberofchildren: '2',
    childrenname: 'Yara, Sami',
    ages: '4, 7',
    specialrequirements: 'Sami is allergic to peanuts',
    deletebyuser: '0',
    requirement_status: 'open',
    created_at: STAMP,
    updated_at: STAMP,
    days: [
      { detailid: `${id}1`, datefor: '2026-08-10', starttime: '00:00', endtime: '00:00', totalamount: '0' },
      { detailid: `${id}2`, datefor: '2026-08-11', starttime: '00:00', endtime: '00:00', totalamount: '0' },
    ],
    ...fields,
  };
}

/** Adds the customer-side demo data to a fresh copy of the marketplace's. */
export function withCustomerMarketplace(data: MarketplaceData): MarketplaceData {
  const bid = (acceptid: string, requirementid: string, babysitterid: string, amount: string): Bid => ({
    acceptid,
    requirementid,
    babysitterid,
    amount,
    status: BID_PLACED,
    created_at: STAMP,
  });
  data.requirements.push(
    enquiry(CUSTOMER_SEEDS.pendingEnquiry, MARIA_ID, { detail: 'Two weeks of afternoons in August.' }),
    enquiry(CUSTOMER_SEEDS.pricedEnquiry, PRIYA_ID, {
      detail: 'A weekend with both children.',
      startdate: '2026-08-15',
      enddate: '2026-08-16',
      perhourrate: '45',
      totalamount: '450',
      totalhours: '10',
      requirement_status: 'confirmed',
      days: [
        { detailid: '10511', datefor: '2026-08-15', starttime: '09:00', endtime: '14:00', totalamount: '225' },
        { detailid: '10512', datefor: '2026-08-16', starttime: '09:00', endtime: '14:00', totalamount: '225' },
      ],
    }),
  );
  data.bids.push(
    bid(CUSTOMER_SEEDS.mariaBidOnOneBidPost, CUSTOMER_SEEDS.oneBidPost, MARIA_ID, '52'),
    bid('7151', CUSTOMER_SEEDS.threeBidPost, MARIA_ID, '62'),
    bid('7152', CUSTOMER_SEEDS.threeBidPost, PRIYA_ID, '58'),
    bid('7153', CUSTOMER_SEEDS.threeBidPost, '412', '60'),
    bid(CUSTOMER_SEEDS.priyaBidOnPricedEnquiry, CUSTOMER_SEEDS.pricedEnquiry, PRIYA_ID, '45'),
  );
  const sitter = (about: string) => ({ ...data.sitters['401']!, about, babysitter_from: 'premium', work_title: 'Premium baby-sitter' });
  data.sitters[MARIA_ID] = sitter('Seven years with newborns and toddlers; swims and sings.');
  data.sitters[PRIYA_ID] = sitter('Teacher by training who loves crafts and homework time.');
  return data;
}
