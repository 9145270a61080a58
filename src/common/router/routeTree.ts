import type { ReactElement } from 'react';
import type { PageContext } from './pageContext';

/** Query parameters of the opened name, each with all its values. */
export type RouteParams = Record<string, string[]>;

export type RouteHandler = (context: PageContext, params: RouteParams) => ReactElement;

export interface RouteMatch {
  readonly path: string;
  readonly handler: RouteHandler;
  readonly params: RouteParams;
}

/** Splits "/a?x=1&x=2" into the path and its query parameters. */
export function parseRouteName(name: string): { path: string; params: RouteParams } {
  const q = name.indexOf('?');
  const path = q < 0 ? name : name.slice(0, q);
  const params: RouteParams = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(name.slice(q + 1))) (params[k] ??= []).push(v);
  }
  return { path, params };
}

/** Registered paths with their handlers, plus the handler for names nobody registered. */
export class RouteTree {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  /** Registers `path`; a second definition of the same path replaces the first. */
  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  match(name: string): RouteMatch | null {
    const { path, params } = parseRouteName(name);
    const handler = this.routes.get(path);
    return handler ? { path, handler, params } : null;
  }

  clear(): void {
    this.routes.clear();
  }
}
