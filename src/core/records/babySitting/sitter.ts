/** The sitter's profile as the back-end keeps it, shared by the sitter searches and the sitter's own profile. */
import { optionalTexts } from './tables';

/** Every key an optional text but the two time stamps (ISO dates). */
export const SITTER_PROFILE = {
  ...optionalTexts(
    'id',
    'first_name',
    'middle_name',
    'last_name',
    'email',
    'phone',
    'gender',
    'work_title',
    'about',
    'expertise',
    'category',
    'working_hours',
    'dob',
    'marital_status',
    'skills',
    'visa_type',
    'photo',
    'working_type',
    'city',
    'address',
    'experience',
    'nationality',
    'user_id',
    'emirates_id',
    'emirates_expiry',
    'passport_no',
    'passport',
    'speaking_languages',
    /** Approval: "0" while the profile waits for approval. */
    'status',
    'confirmed',
    /** "No" when the sitter switched availability off; anything else counts as available. */
    'available',
    'babysitter_from',
  ),
  created_at: 'dateOrNull',
  updated_at: 'dateOrNull',
  ...optionalTexts('socialmedia'),
} as const;
