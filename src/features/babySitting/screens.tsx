/** The customer's baby-sitting screens that other features open. */
import React from 'react';

import { StandInScreen } from '@/kit/layout/StandInScreen';

export const PostScreen = () => <StandInScreen title="Post a Requirement" testID="PostScreen" />;
