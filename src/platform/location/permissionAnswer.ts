import type { PermissionAnswer } from './types';

/** The part of a permission response that decides the answer. */
export interface PermissionState {
  status: string;
  granted?: boolean;
  canAskAgain: boolean;
}

export function toPermissionAnswer(response: PermissionState): PermissionAnswer {
  if (response.status === 'granted' || response.granted === true) return 'granted';
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'deniedForever';
  return 'undetermined';
}
