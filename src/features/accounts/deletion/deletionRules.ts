/** The phrase the user types to confirm: exact, upper case, one blank between the words. */
export const DELETE_PHRASE = 'PERMANENTLY DELETE';

export const isDeletePhrase = (text: string): boolean => text === DELETE_PHRASE;
