import type { ReactElement } from 'react';

import { Nav, type PushOptions } from '@/core/navigation/Nav';

/** The fade page route: the new screen fades in over one second. */
export const CustomRoutePage = {
  options: { kind: 'fade' } as PushOptions,
  push(screen: ReactElement): Promise<unknown> {
    return Nav.push(screen, { kind: 'fade' });
  },
  pushReplacement(screen: ReactElement): Promise<unknown> {
    return Nav.pushReplacement(screen, { kind: 'fade' });
  },
};
