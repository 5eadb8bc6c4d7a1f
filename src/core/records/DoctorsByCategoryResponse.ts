/**
 * Doctors of one category, or all available ones. Only the fields a doctor
 * card shows are kept, and only those are checked: a value the record does
 * not keep (a null mobile number, say) never fails the whole list.
 */
import { decodeFields, type Fields } from './fields';
import { anyValue, objectFromText, reqList, requireObject } from './json';

const DOCTOR = {
  id: 'text',
  first_name: 'text',
  last_name: 'text',
  about_you: 'text',
  specialities: 'text',
  category: 'text',
  speaking_languages: 'text',
  photo: 'text',
  user_id: 'text',
  available: 'text',
  status: 'text',
  institute_image: 'textOrNull',
  institute: 'textOrNull',
  doctor_from: 'text',
  ratingofdoctor: 'textOrNull',
  title: 'textOrNull',
} as const;

/** One doctor. */
export interface Doctor extends Fields<typeof DOCTOR> {}
export class Doctor {
  static fromJson(json: unknown): Doctor {
    return Object.assign(new Doctor(), decodeFields(requireObject(json, 'doctor'), DOCTOR));
  }
}

export class DoctorsByCategoryResponse {
  constructor(
    readonly status: unknown,
    readonly data: Doctor[],
  ) {}

  static fromJson(json: unknown): DoctorsByCategoryResponse {
    const obj = requireObject(json, 'doctor list');
    return new DoctorsByCategoryResponse(anyValue(obj, 'status'), reqList(obj, 'data', Doctor.fromJson));
  }
}

export const doctorsByCategoryResponseFromJson = (text: string): DoctorsByCategoryResponse =>
  DoctorsByCategoryResponse.fromJson(objectFromText(text, 'doctor list'));
