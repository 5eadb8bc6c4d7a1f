/**
 * Demo data of the customer's baby-sitting side: sitters around Dubai (one
 * in Abu Dhabi, one whose coordinates are not numbers) and the places that
 * the place search and the reverse geocoding know.
 */

type Text = string | null;

/** A sitter as the two sitter searches send it: every value a text or null. */
export type SitterRow = Record<string, Text>;

export interface DemoPlace {
  place_id: string;
  /** The suggestion's main text. */
  name: string;
  /** The suggestion's secondary text. */
  area: string;
  lat: number;
  lng: number;
  types: string[];
  /** What the reverse geocoding names for points near it. */
  subLocality: string;
  locality: string;
  country: string;
}

export interface BabySittingData {
  sitters: SitterRow[];
  places: DemoPlace[];
}

/** A sitter is "nearby" within this distance of the search point. */
export const NEARBY_KM = 10;
/** The reverse geocoding names the nearest place within this distance, else nothing. */
export const GEOCODE_KM = 60;

const STAMP = '2024-02-01T09:00:00.000000Z';

function sitter(
  id: string,
  userId: string,
  first: string,
  last: string,
  lat: string | null,
  lng: string | null,
  extra: Partial<SitterRow> = {},
): SitterRow {
  return {
    id,
    first_name: first,
    middle_name: null,
    last_name: last,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    phone: `97150100${id.padStart(4, '0')}`,
    gender: 'Female',
    work_title: 'Babysitter',
    about: `${first} has looked after children for several years.`,
    expertise: 'Toddlers, homework help',
    category: 'babysitter',
    working_hours: '8',
    dob: '1994-05-02',
    marital_status: 'Single',
    skills: 'First aid, cooking for children',
    visa_type: 'Employment',
    photo: 'uploads/placeholder.png',
    working_type: 'Part time',
    city: 'Dubai',
    address: 'Dubai',
    experience: '5',
    nationality: 'Filipino',
    user_id: userId,
    emirates_id: null,
    emirates_expiry: null,
    passport_no: null,
    passport: null,
    speaking_languages: 'English, Arabic',
    status: '1',
    confirmed: '1',
    available: 'Yes',
    babysitter_from: 'normal',
    created_at: STAMP,
    updated_at: STAMP,
    socialmedia: 'Instagram',
    user_latitude: null,
    user_longitude: null,
    distance: null,
    babysitter_latitude: lat,
    babysitter_longitude: lng,
    cv: 'uploads/placeholder.png',
    ...extra,
  };
}

function seedSitters(): SitterRow[] {
  return [
    sitter('1', '401', 'Lina', 'Farouk', '25.0812', '55.1428', { address: 'Dubai Marina, Dubai', nationality: 'Egyptian' }),
    sitter('2', '402', 'Maria', 'Santos', '25.0771', '55.1339', { address: 'JBR, Dubai', babysitter_from: 'premium' }),
    sitter('3', '403', 'Priya', 'Nair', '25.1989', '55.2790', { address: 'Downtown Dubai', babysitter_from: 'premium', nationality: 'Indian' }),
    // Coordinates that are not numbers: the app skips this sitter and draws the others.
    sitter('4', '404', 'Sara', 'Mendes', 'not set', '', { address: 'Downtown Dubai', nationality: 'Portuguese' }),
    sitter('5', '405', 'Fatima', 'Zahra', '25.1860', '55.2622', { address: 'Business Bay, Dubai', babysitter_from: 'premium', available: 'No', nationality: 'Moroccan' }),
    sitter('6', '406', 'Joy', 'Okafor', '25.2130', '55.2580', { address: 'Al Wasl, Dubai', nationality: 'Nigerian' }),
    sitter('7', '407', 'Ana', 'Reyes', '25.1100', '55.1990', { address: 'Al Barsha, Dubai' }),
    sitter('8', '408', 'Hana', 'Yusuf', '24.4760', '54.3710', { address: 'Corniche, Abu Dhabi', city: 'Abu Dhabi', babysitter_from: 'premium', nationality: 'Emirati' }),
  ];
}

const UAE = 'United Arab Emirates';

function place(place_id: string, name: string, area: string, lat: number, lng: number, subLocality = name, locality = 'Dubai'): DemoPlace {
  return { place_id, name, area, lat, lng, types: ['neighborhood', 'political', 'geocode'], subLocality, locality, country: UAE };
}

function seedPlaces(): DemoPlace[] {
  return [
    place('place-dubai-marina', 'Dubai Marina', `Dubai - ${UAE}`, 25.0805, 55.1403),
    place('place-jbr', 'Jumeirah Beach Residence', `Dubai - ${UAE}`, 25.0784, 55.1335, 'JBR'),
    place('place-downtown', 'Downtown Dubai', `Dubai - ${UAE}`, 25.1972, 55.2744),
    place('place-business-bay', 'Business Bay', `Dubai - ${UAE}`, 25.1850, 55.2650),
    place('place-al-barsha', 'Al Barsha', `Dubai - ${UAE}`, 25.1130, 55.1960),
    place('place-deira', 'Deira', `Dubai - ${UAE}`, 25.2711, 55.3075),
    place('place-marina-mall', 'Marina Mall', `Sheikh Zayed Road, Dubai Marina, Dubai - ${UAE}`, 25.0763, 55.1407, 'Dubai Marina'),
    place('place-corniche', 'Corniche Road', `Abu Dhabi - ${UAE}`, 24.4764, 54.3705, 'Al Khalidiyah', 'Abu Dhabi'),
  ];
}

export function seedBabySitting(): BabySittingData {
  return { sitters: seedSitters(), places: seedPlaces() };
}
