/**
 * The account screens that other features open. Their full content is built
 * with the account features; until then each shows its frame.
 */
import React from 'react';

import { StandInScreen } from '@/kit/layout/StandInScreen';

export { AccountDeletion } from './deletion/AccountDeletion';
