import { useSyncExternalStore } from 'react';

import type { SessionController } from './SessionController';
import type { AgoraSettings } from './types';

/** The current session record; the component redraws for each new one. */
export function useSession(session: SessionController): AgoraSettings {
  return useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => session.value,
    () => session.value,
  );
}
