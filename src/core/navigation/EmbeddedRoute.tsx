import React, { useEffect, useState, type ComponentType } from 'react';

import { log } from '@/core/log/logger';

import { loadedScreen, loadScreen, type RouteName } from './routeRegistry';

interface Loaded {
  route: string;
  Screen: ComponentType<object> | undefined;
}

/**
 * Draws a route's screen inside another screen (an account tab inside a
 * home's tab bar), loading it first; nothing is drawn until it has loaded.
 * When the same slot is given another route (a tab bar switching pages), the
 * screen follows the route, never the one loaded for the previous route.
 */
export function EmbeddedRoute<P extends object>({ route, params }: { route: RouteName<P>; params?: P }) {
  const [loaded, setLoaded] = useState<Loaded>(() => ({ route, Screen: loadedScreen(route) }));
  const current: Loaded = loaded.route === route ? loaded : { route, Screen: loadedScreen(route) };
  if (current !== loaded) setLoaded(current);
  const Screen = current.Screen;
  useEffect(() => {
    if (Screen) return;
    let live = true;
    loadScreen(route)
      .then((screen) => {
        if (live) setLoaded({ route, Screen: screen });
      })
      .catch((error: unknown) => log('route ', route, ' did not load: ', error));
    return () => {
      live = false;
    };
  }, [route, Screen]);
  return Screen ? <Screen key={route} {...(params ?? {})} /> : null;
}
