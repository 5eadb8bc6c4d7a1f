/** Whose appointments the list shows, and who may cancel them: what the homes that open it pass. */

/** Picks the list endpoint and the call request. */
export type OwnerKind = 'customer' | 'employee';

/** The cancel flag of a customer's appointments: "true" for a resident (in any case), else "false". */
export const canCancelFor = (visaStatus: string | undefined): string => ((visaStatus ?? '').toLowerCase() === 'resident' ? 'true' : 'false');
