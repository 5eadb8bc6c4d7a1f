/** The doctor's screens that other features open by name. */
export { DoctorFollowUpScreen } from './doctor/followUps/DoctorFollowUpScreen';
export { DoctorHome } from './doctor/home/DoctorHome';
export { DoctorReviewScreens } from './doctor/reviews/DoctorReviewScreens';
