/**
 * The second client, loaded with its first request. Screens of several
 * areas use it; importing it directly would put it, with every record it
 * decodes, into the code that the first screen loads.
 */
export const secondClient = (): Promise<typeof import('./CorporateServices')> => import('./CorporateServices');
