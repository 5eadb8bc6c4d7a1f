/** The doctor's screens that other features open by name. */
import React from 'react';

import { StandInScreen } from '@/kit/layout/StandInScreen';

export const DoctorFollowUpScreen = () => <StandInScreen title="Follow Up" testID="DoctorFollowUpScreen" />;
export { DoctorHome } from './doctor/home/DoctorHome';
export { DoctorReviewScreens } from './doctor/reviews/DoctorReviewScreens';
