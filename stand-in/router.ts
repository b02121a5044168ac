import type { Handler } from './http';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface Route {
  method: Method;
  /** Path with "{name}" placeholders for single segments, e.g. "/api/v1/pools/{id}". */
  path: string;
  handler: Handler;
  /**
   * JSON schema of the body, checked before the handler runs; a body of another shape is
   * answered 400 "validation_error". Without one, any JSON body reaches the handler.
   */
  bodySchema?: Record<string, unknown>;
  /** Requests per minute from one address; more answer 429. */
  perAddressLimit?: number;
}

export const METHODS: readonly Method[] = ['GET', 'POST', 'PATCH', 'DELETE'];

/** "/api/v1/pools/{id}" in the router's own form, "/api/v1/pools/:id". */
export function routerPath(path: string): string {
  return path.replace(/\{([A-Za-z_][A-Za-z0-9_]*)\}/g, ':$1');
}

/** Each path with the methods it answers, so the other methods can answer 405 with Allow. */
export function methodsByPath(routes: readonly Route[]): Map<string, Method[]> {
  const byPath = new Map<string, Method[]>();
  for (const route of routes) {
    const path = routerPath(route.path);
    byPath.set(path, [...(byPath.get(path) ?? []), route.method]);
  }
  return byPath;
}
