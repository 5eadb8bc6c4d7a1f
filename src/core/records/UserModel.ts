/**
 * The signed-in user of any type as the back-end describes it. One record
 * serves every user type; fields a type does not use stay absent.
 */
import { optText, optTextOf, requireObject, tryParseJson, type JsonObject } from './json';

const FIELDS = [
  'id',
  'userId',
  'name',
  'firstName',
  'middleName',
  'lastName',
  'address',
  'city',
  'category',
  'experience',
  'speakingLanguages',
  'specialities',
  'dob',
  'aboutYou',
  'email',
  'passportNo',
  'username',
  'mobile',
  'profilePhoto',
  'userType',
  'emailVerified',
  'workTitle',
  'expertise',
  'workingHours',
  'workingType',
  'skills',
  'nationality',
  'visaStatus',
  'insuranceCompany',
  'emiratesExpiry',
  'emiratesId',
  'gender',
  'instituteID',
  'numberOfChildren',
  'guardian',
  'childrenName',
  'agesChildren',
  'specialRequirements',
  'fullTimePartTime',
] as const;

type Field = (typeof FIELDS)[number];

/** field → [keys read in order of preference, key written] */
const KEYS: Record<Field, [readonly string[], string]> = {
  id: [['id'], 'id'],
  userId: [['userid', 'user_id'], 'user_id'],
  name: [['name'], 'name'],
  firstName: [['first_name'], 'first_name'],
  middleName: [['middle_name'], 'middle_name'],
  lastName: [['last_name'], 'last_name'],
  address: [['address'], 'address'],
  city: [['city'], 'city'],
  category: [['category'], 'category'],
  experience: [['experience'], 'experience'],
  speakingLanguages: [['speaking_languages'], 'speaking_languages'],
  specialities: [['specialities'], 'specialities'],
  dob: [['dob'], 'dob'],
  aboutYou: [['about_you'], 'about_you'],
  email: [['email'], 'email'],
  passportNo: [['passport_no'], 'passport_no'],
  username: [['username'], 'username'],
  mobile: [['mobile', 'phone'], 'mobile'],
  profilePhoto: [['photo', 'profile_photo'], 'profile_photo'],
  userType: [['user_type'], 'user_type'],
  emailVerified: [['email_verified'], 'email_verified'],
  workTitle: [['work_title'], 'work_title'],
  expertise: [['expertise'], 'expertise'],
  workingHours: [['working_hours'], 'working_hours'],
  workingType: [['working_type'], 'working_type'],
  skills: [['skills'], 'skills'],
  nationality: [['nationality'], 'nationality'],
  visaStatus: [['visa_status'], 'visa_status'],
  insuranceCompany: [['insurance_company'], 'insurance_company'],
  emiratesExpiry: [['emirates_expiry'], 'emirates_expiry'],
  emiratesId: [['emirates_id'], 'emirates_id'],
  gender: [['gender'], 'gender'],
  instituteID: [['instituteID'], 'instituteID'],
  numberOfChildren: [['numberOfChildren', 'numberofchildren'], 'numberOfChildren'],
  guardian: [['guardian'], 'guardian'],
  childrenName: [['childrenName', 'childrenname'], 'childrenName'],
  agesChildren: [['agesChildren', 'ages'], 'agesChildren'],
  specialRequirements: [['specialRequirements', 'specialrequirements'], 'specialRequirements'],
  fullTimePartTime: [['fullTimePartTime', 'fulltimeparttime'], 'fullTimePartTime'],
};

export class UserModel {
  id?: string;
  userId?: string;
  name?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  address?: string;
  city?: string;
  category?: string;
  experience?: string;
  speakingLanguages?: string;
  specialities?: string;
  dob?: string;
  aboutYou?: string;
  email?: string;
  passportNo?: string;
  username?: string;
  mobile?: string;
  profilePhoto?: string;
  userType?: string;
  emailVerified?: string;
  workTitle?: string;
  expertise?: string;
  workingHours?: string;
  workingType?: string;
  skills?: string;
  nationality?: string;
  visaStatus?: string;
  insuranceCompany?: string;
  emiratesExpiry?: string;
  emiratesId?: string;
  gender?: string;
  instituteID?: string;
  numberOfChildren?: string;
  guardian?: string;
  childrenName?: string;
  agesChildren?: string;
  specialRequirements?: string;
  fullTimePartTime?: string;

  /**
   * Decodes a JSON object. Every key is read strictly as an optional text; the
   * photo prefers `photo` over `profile_photo`, the others their first key.
   * The user id is read from `userid`, else from `user_id`, the key it is
   * written under, so a record read back from the store keeps it.
   */
  static fromJson(json: unknown): UserModel {
    const obj = requireObject(json, 'user');
    const user = new UserModel();
    for (const field of FIELDS) {
      user[field] = optTextOf(obj, ...KEYS[field][0]);
    }
    optText(obj, 'profile_photo'); // read first, so it must be a text even when `photo` replaces it
    return user;
  }

  /** The JSON text stored under `USER` decoded again; null when it is empty or unreadable. */
  static fromStoredText(text: string): UserModel | null {
    if (!text) return null;
    const parsed = tryParseJson(text);
    try {
      return UserModel.fromJson(parsed);
    } catch {
      return null;
    }
  }

  /** All 39 written keys in declaration order; absent fields are null. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const field of FIELDS) out[KEYS[field][1]] = this[field] ?? null;
    return out;
  }
}
