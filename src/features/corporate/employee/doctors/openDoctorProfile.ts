/**
 * Opening a doctor's profile, from the list or the home's strip: the doctor
 * becomes the current one (the thank-you screen's feedback is for them),
 * the reviews are fetched, and the profile opens. Reviews that cannot be
 * had leave the profile without reviews.
 */
import type { Body } from '@/core/api/APIProvider';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { reviewsOf, type Review } from '@/core/helper/reviews';
import { log } from '@/core/log/logger';
import type { Doctor } from '@/core/records/DoctorsByCategoryResponse';
import { session } from '@/core/session/session';

export interface ProfileOpening {
  setCurrentDoctorId(id: string): void;
  getFeedBack(body: Body): Promise<ResponseHelper>;
  underProgress<T>(request: () => Promise<T>): Promise<T>;
  open(params: { doctor: Doctor; categoryName: string; reviews: Review[] }): Promise<unknown>;
}

export async function openDoctorProfile(doctor: Doctor, categoryName: string, s: ProfileOpening): Promise<void> {
  s.setCurrentDoctorId(doctor.userId);
  const guard = session.guard();
  let reviews: Review[] = [];
  try {
    const reply = await s.underProgress(() => s.getFeedBack({ doctorid: doctor.userId }));
    if (reply.statusCode === 200) reviews = reviewsOf(reply.body?.result);
  } catch (e) {
    log('reviews not loaded: ', e instanceof Error ? e.message : e);
  }
  if (!guard.current) return;
  await s.open({ doctor, categoryName, reviews });
}
