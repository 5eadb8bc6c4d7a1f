/** A record value written into a text: an absent value reads as the word null, as the back-end's own screens show it. */
export const shown = (value: string | undefined | null): string => (value === undefined || value === null ? 'null' : value);
