/**
 * The screens that are opened by name. Each area lists its screens in its own
 * `routes.ts`: the route's name, a loader that imports the screen's module
 * the first time it is opened (`() => import('./Screen').then((m) => m.Screen)`),
 * the roles that may open it and how it is shown. The app registers every
 * area's list at start-up; `Nav.open(name, params)` loads, then pushes.
 */
import { createElement, type ComponentType } from 'react';

import { log } from '@/core/log/logger';
import { currentRole, type Role } from '@/core/session/userType';

import type { PageDescriptor, PageKind } from './pages';

/** A route's name; it carries the type of the route's parameters. */
export type RouteName<P extends object = Record<never, never>> = string & { readonly __params?: P };

export function routeName<P extends object = Record<never, never>>(name: string): RouteName<P> {
  return name as RouteName<P>;
}

/** The parameters a route's opener passes: none for a route without any. */
export type RouteArgs<P extends object> = Record<never, never> extends P ? [params?: P] : [params: P];

/** Anybody, signed in or not. */
export const ANYONE = 'anyone';

export interface RouteDefinition<P extends object = Record<never, never>> {
  name: RouteName<P>;
  /** Imports the screen's module and gives its component; runs once, on first use. */
  load: () => Promise<ComponentType<P>>;
  /** Who may open it; anyone else gets nothing pushed. */
  roles: readonly Role[] | typeof ANYONE;
  /** The page transition: the platform's (default), the one-second fade, or a dialog. */
  kind?: PageKind;
  /** Dialogs: whether the back key and a tap outside may close them. */
  dismissible?: boolean;
  /** The page's own answer to the back key: true when it handled it. */
  onBack?: () => boolean;
}

export function defineRoute<P extends object>(name: RouteName<P>, definition: Omit<RouteDefinition<P>, 'name'>): RouteDefinition<P> {
  return { name, ...definition };
}

// The registry holds routes of every parameter type.
type AnyRoute = RouteDefinition<any>;

const routes = new Map<string, AnyRoute>();
const screens = new Map<string, ComponentType<object>>();
/** Screens on their way: an opening and a loading ahead share one load. */
const loading = new Map<string, Promise<ComponentType<object>>>();

/** Adds (or replaces) routes by name. */
export function registerRoutes(list: readonly AnyRoute[]): void {
  for (const route of list) routes.set(route.name, route);
}

export function findRoute(name: string): AnyRoute | undefined {
  return routes.get(name);
}

export function registeredRouteNames(): string[] {
  return [...routes.keys()];
}

export function mayOpen(route: AnyRoute, role: Role = currentRole()): boolean {
  return route.roles === ANYONE || route.roles.includes(role);
}

/** The screen of a route once it has been loaded, else undefined. */
export function loadedScreen(name: string): ComponentType<object> | undefined {
  return screens.get(name);
}

/** Loads a route's screen (once); fails for a name nobody registered. */
export async function loadScreen(name: string): Promise<ComponentType<object>> {
  const cached = screens.get(name);
  if (cached) return cached;
  const route = routes.get(name);
  if (!route) throw new Error(`No route named ${name}`);
  let pending = loading.get(name);
  if (!pending) {
    pending = (async () => {
      try {
        const screen = (await route.load()) as ComponentType<object>;
        screens.set(name, screen);
        return screen;
      } finally {
        loading.delete(name);
      }
    })();
    loading.set(name, pending);
  }
  return pending;
}

/**
 * Starts loading a route's screen ahead of its opening (once, like an open
 * would); a failure is left for the opening to meet and report.
 */
export function prefetchScreen(name: string): void {
  if (!routes.has(name) || screens.has(name)) return;
  loadScreen(name).catch(() => undefined);
}

/**
 * Runs `work` once the page is idle (the browser's idle callback where there
 * is one, else on the next turn); gives the function that cancels it.
 */
export function whenIdle(work: () => void): () => void {
  const idle = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const id = idle.requestIdleCallback(work, { timeout: 2000 });
    return () => idle.cancelIdleCallback!(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * The page of a route with its parameters, its screen loaded. Null when the
 * route is unknown, its screen does not load (a chunk the browser could not
 * fetch), or the stored user's role may not open it.
 */
export async function pageOfRoute<P extends object>(name: RouteName<P>, params?: P): Promise<PageDescriptor | null> {
  const route = routes.get(name);
  if (!route) {
    log('no route named ', name);
    return null;
  }
  if (!mayOpen(route)) {
    log('route ', name, ' is not open to ', currentRole());
    return null;
  }
  let screen: ComponentType<object>;
  try {
    screen = await loadScreen(name);
  } catch (error) {
    log('route ', name, ' did not load: ', error);
    return null;
  }
  return {
    element: createElement(screen, params ?? {}),
    kind: route.kind ?? 'plain',
    dismissible: route.dismissible,
    onBack: route.onBack,
    name: route.name,
  };
}

/** Tests: forget the loaded screens (the registered routes stay). */
export function resetLoadedScreensForTests(): void {
  screens.clear();
  loading.clear();
}
