import type { PageKind } from './pages';

/** The three stack routes; every page is one of them. */
export const STACK_ROUTE: Record<PageKind, string> = {
  plain: 'Page',
  fade: 'FadePage',
  dialog: 'Dialog',
};

export type StackParams = { Page: { key: string }; FadePage: { key: string }; Dialog: { key: string } };
