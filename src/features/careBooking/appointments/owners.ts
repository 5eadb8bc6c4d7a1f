/** Whose appointments the list shows, and who may cancel them: what the homes that open it pass. */

/** Picks the list endpoint and the call request. */
export type OwnerKind = 'customer' | 'employee';

/** A visa status of "resident" in any case. */
export const isResident = (visaStatus: string | undefined | null): boolean => (visaStatus ?? '').toLowerCase() === 'resident';

/** The cancel flag of a customer's appointments, as the list takes it: "true" for a resident, else "false". */
export const canCancelFor = (visaStatus: string | undefined | null): 'true' | 'false' => (isResident(visaStatus) ? 'true' : 'false');
