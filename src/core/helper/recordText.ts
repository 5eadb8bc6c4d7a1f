/**
 * Record values written into a screen's texts as they are: an absent optional value reads as the
 * word null, as everywhere in the app ("null null" for a name of two absent parts).
 */
export const shownText = (value: string | null | undefined): string => value ?? 'null';

/** First and last name joined by one blank, each written as it is. */
export const joinedNames = (first: string | null | undefined, last: string | null | undefined): string =>
  `${shownText(first)} ${shownText(last)}`;
