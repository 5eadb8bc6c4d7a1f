import React, { useEffect, useState, type ComponentType } from 'react';

import { log } from '@/core/log/logger';

import { loadedScreen, loadScreen, type RouteName } from './routeRegistry';

/**
 * Draws a route's screen inside another screen (an account tab inside a
 * home's tab bar), loading it first; nothing is drawn until it has loaded.
 */
export function EmbeddedRoute<P extends object>({ route, params }: { route: RouteName<P>; params?: P }) {
  const [Screen, setScreen] = useState<ComponentType<object> | undefined>(() => loadedScreen(route));
  useEffect(() => {
    if (Screen) return;
    let live = true;
    loadScreen(route)
      .then((loaded) => {
        if (live) setScreen(() => loaded);
      })
      .catch((error: unknown) => log('route ', route, ' did not load: ', error));
    return () => {
      live = false;
    };
  }, [route, Screen]);
  return Screen ? <Screen {...(params ?? {})} /> : null;
}
