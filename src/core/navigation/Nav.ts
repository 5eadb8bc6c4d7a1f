/**
 * The app's navigator: push a page (optionally waiting until it closes),
 * open a route by name (its screen loads first), push a route of the route
 * table, replace, clear the stack, pop, and remove one route by its key. It
 * drives one React Navigation stack through a container ref.
 */
import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { pageFor, registerPage, settlePages, type PageDescriptor, type PageKind } from './pages';
import { pageOfRoute, type RouteArgs, type RouteName } from './routeRegistry';
import { STACK_ROUTE, type StackParams } from './routeNames';

export const navigationRef = createNavigationContainerRef<StackParams>();

/** Builds the page of a route of the route table (its screen loaded); installed by the app. */
type NamedRouteBuilder = (name: string) => Promise<PageDescriptor>;
let namedRoutes: NamedRouteBuilder | null = null;
export function setNamedRouteBuilder(builder: NamedRouteBuilder): void {
  namedRoutes = builder;
}

function tableRoute(name: string): Promise<PageDescriptor> {
  if (!namedRoutes) throw new Error('No route table installed');
  return namedRoutes(name);
}

function routeOf(page: PageDescriptor) {
  const { entry, closed } = registerPage(page);
  return { route: { name: STACK_ROUTE[page.kind], params: { key: entry.key } }, key: entry.key, closed };
}

/**
 * Pages opened by name reach the stack in the order they were asked for,
 * however long each screen takes to load.
 */
let loading: Promise<unknown> = Promise.resolve();
function inTurn<T>(load: () => Promise<T>): Promise<T> {
  const next = loading.then(load, load);
  loading = next.catch(() => undefined);
  return next;
}

/** Loads a route's page, then hands it on; nothing happens for a route that may not open. */
function openWith<P extends object>(
  route: RouteName<P>,
  params: P | undefined,
  show: (page: PageDescriptor) => Promise<unknown>,
): Promise<unknown> {
  return inTurn(() => pageOfRoute(route, params)).then((page) => (page ? show(page) : undefined));
}

/** Set while a navigation container is mounted and ready. */
let live = false;
const isLive = (): boolean => live && navigationRef.isReady();

function rootState(): NavigationState | undefined {
  return isLive() ? navigationRef.getRootState() : undefined;
}

/** Our page key of a stack route (React Navigation keeps its own route keys). */
export function pageKeyOf(route: { params?: object }): string | undefined {
  const params = route.params as { key?: unknown } | undefined;
  return typeof params?.key === 'string' ? params.key : undefined;
}

let pendingInitial: ReturnType<typeof routeOf>['route'][] | null = null;

function dispatchReset(routes: ReturnType<typeof routeOf>['route'][]): void {
  if (!isLive()) {
    pendingInitial = routes;
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export interface PushOptions {
  kind?: PageKind;
  dismissible?: boolean;
  onBack?: () => boolean;
  /** The route name the page stands for (its address in the browser). */
  name?: string;
}

function describe(element: ReactElement, options: PushOptions = {}): PageDescriptor {
  return { element, kind: options.kind ?? 'plain', dismissible: options.dismissible, onBack: options.onBack, name: options.name };
}

export const Nav = {
  /** Pushes a page; the promise completes with the page's result when it leaves the stack. */
  push(element: ReactElement, options?: PushOptions): Promise<unknown> {
    return Nav.pushKeyed(element, options).closed;
  },

  /** Pushes a page and returns its route key, for a caller that removes it later. */
  pushKeyed(element: ReactElement, options?: PushOptions): { key: string; closed: Promise<unknown> } {
    const r = routeOf(describe(element, options));
    if (isLive()) navigationRef.dispatch(StackActions.push(r.route.name, r.route.params));
    else pendingInitial = [...(pendingInitial ?? []), r.route];
    return { key: r.key, closed: r.closed };
  },

  /** Opens a route of the route table ("/signup", "/homeDoctor", …); the promise completes when it closes. */
  pushNamed(name: string): Promise<unknown> {
    return inTurn(() => tableRoute(name)).then((page) => Nav.push(page.element, page));
  },

  /** Opens a route by name (its screen loads first); completes with the page's result when it leaves the stack. */
  open<P extends object>(route: RouteName<P>, ...[params]: RouteArgs<P>): Promise<unknown> {
    return openWith(route, params, (page) => Nav.push(page.element, page));
  },

  /** Opens a route by name in place of the top page. */
  openReplacement<P extends object>(route: RouteName<P>, ...[params]: RouteArgs<P>): Promise<unknown> {
    return openWith(route, params, (page) => Nav.pushReplacement(page.element, page));
  },

  /** Opens a route by name as the only page of the stack. */
  openAndRemoveAll<P extends object>(route: RouteName<P>, ...[params]: RouteArgs<P>): Promise<unknown> {
    return openWith(route, params, (page) => Nav.pushAndRemoveAll(page.element, page));
  },

  /** Replaces the top page with a new one. */
  pushReplacement(element: ReactElement, options?: PushOptions): Promise<unknown> {
    const r = routeOf(describe(element, options));
    const state = rootState();
    if (!state || state.routes.length === 0) {
      dispatchReset([r.route]);
    } else {
      navigationRef.dispatch(StackActions.replace(r.route.name, r.route.params));
    }
    return r.closed;
  },

  pushReplacementNamed(name: string): Promise<unknown> {
    return inTurn(() => tableRoute(name)).then((page) => Nav.pushReplacement(page.element, page));
  },

  /** Clears the whole stack and shows this page alone. */
  pushAndRemoveAll(element: ReactElement, options?: PushOptions): Promise<unknown> {
    const r = routeOf(describe(element, options));
    dispatchReset([r.route]);
    return r.closed;
  },

  /** Starts the stack with the named route (the initial "/"); the promise completes once it is on the stack. */
  startWithNamed(name: string): Promise<void> {
    return inTurn(() => tableRoute(name)).then((page) => {
      dispatchReset([routeOf(page).route]);
    });
  },

  /** Pops the top page, handing it a result. */
  pop(result?: unknown): void {
    const state = rootState();
    const top = state?.routes[state.index];
    if (!state || !top || state.routes.length < 2) return;
    const entry = pageFor(pageKeyOf(top) ?? '');
    if (entry) entry.result = result;
    navigationRef.dispatch(StackActions.pop());
  },

  /** Pops back to the first page of the stack. */
  popToFirst(): void {
    const state = rootState();
    if (state && state.routes.length > 1) navigationRef.dispatch(StackActions.popToTop());
  },

  /** Removes exactly this route, wherever it stands; does nothing when it is gone. */
  removeRoute(key: string, result?: unknown): boolean {
    const state = rootState();
    const route = state?.routes.find((r) => pageKeyOf(r) === key);
    if (!state || !route) return false;
    const entry = pageFor(key);
    if (entry) entry.result = result;
    if (state.routes.length === 1) return false;
    navigationRef.dispatch({ ...StackActions.pop(1), source: route.key, target: state.key });
    return true;
  },

  isOnStack(key: string): boolean {
    return rootState()?.routes.some((r) => pageKeyOf(r) === key) ?? false;
  },

  /** The route key of the page on top, if any. */
  topKey(): string | undefined {
    const state = rootState();
    const top = state?.routes[state.index];
    return top ? pageKeyOf(top) : undefined;
  },

  stackKeys(): string[] {
    return rootState()?.routes.map((r) => pageKeyOf(r) ?? r.key) ?? [];
  },
};

/** The address of a route name: the name as a path. */
export function pathOfRoute(name: string): string {
  return encodeURI(name.startsWith('/') ? name : `/${name}`);
}

/**
 * The address of each page on the stack, the first page first: the path of
 * the route it was opened by; a page pushed without a route name (a dialog,
 * a kit page) keeps the address of the page beneath it.
 */
export function stackPaths(): string[] {
  const state = rootState();
  if (!state) return [];
  let below = '/';
  return state.routes.map((route) => {
    const name = pageFor(pageKeyOf(route) ?? '')?.name;
    if (name) below = pathOfRoute(name);
    return below;
  });
}

const stackWatchers = new Set<() => void>();

/** Calls the watcher after every change of the stack (and once the navigator is ready); returns the unsubscribe. */
export function watchStack(watcher: () => void): () => void {
  stackWatchers.add(watcher);
  return () => {
    stackWatchers.delete(watcher);
  };
}

function stackChanged(): void {
  for (const watcher of [...stackWatchers]) watcher();
}

/** Called by the navigation container when it is ready and after each change. */
export function onNavigationReady(): void {
  live = true;
  if (pendingInitial) {
    const routes = pendingInitial;
    pendingInitial = null;
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }
  stackChanged();
}

export function onNavigationStateChange(state: NavigationState | undefined): void {
  if (!state) return;
  settlePages(new Set(state.routes.map((r) => pageKeyOf(r) ?? r.key)));
  stackChanged();
}

/** Called when the navigation container unmounts. */
export function onNavigationUnmounted(): void {
  live = false;
}

/**
 * The back key: the top page's own handler first; a dialog closes only when
 * dismissible (and is popped once, by us); otherwise the top page is popped.
 * Returns false when there is nothing to pop, so the platform may leave the app.
 */
export function handleBackPress(): boolean {
  const key = Nav.topKey();
  const entry = key ? pageFor(key) : undefined;
  if (entry?.onBack) return entry.onBack();
  if (entry?.kind === 'dialog') {
    if (entry.dismissible && key) Nav.removeRoute(key);
    return true;
  }
  const state = rootState();
  if (state && state.routes.length > 1) {
    navigationRef.dispatch(StackActions.pop());
    return true;
  }
  return false;
}

export function resetNavForTests(): void {
  pendingInitial = null;
  loading = Promise.resolve();
}
