import type { Handler } from './types';

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export interface Match {
  handler: Handler;
  params: Record<string, string>;
}

/**
 * Method + path → handler. Paths are relative to a base and have no leading
 * slash; a segment written ":name" matches any one segment and is handed to
 * the handler as a parameter.
 */
export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  add(method: string, path: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), segments: path.split('/'), handler });
  }

  match(method: string, path: string): Match | undefined {
    const wanted = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== wanted.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((segment, i) => {
        const actual = wanted[i]!;
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = actual;
          return actual !== '';
        }
        return segment === actual;
      });
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }
}

/** Reply helpers for handlers. */
export const ok = (body: unknown) => ({ status: 200, body });
export const fail = (status: number, msg: string) => ({ status, body: { status: false, msg } });
