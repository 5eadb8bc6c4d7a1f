import { createContext, useContext } from 'react';

/** The route key of the page a component is drawn on; set by the navigator around each page. */
export const PageKeyContext = createContext<string | undefined>(undefined);

/** The key of the page this component sits on, for a page that removes itself (`Nav.removeRoute(key)`). */
export function usePageKey(): string | undefined {
  return useContext(PageKeyContext);
}
