/** The customer's baby-sitting screens that other features open. */
import React from 'react';

import { StandInScreen } from '@/kit/layout/StandInScreen';

export const PostScreen = () => <StandInScreen title="Post a Requirement" testID="PostScreen" />;

/** Stands in for the requirement posting until it is built. */
export const RequirementPostingScreen = () => <StandInScreen title="Create Post" testID="BudgetFriendlyBabySitterScreens" />;
