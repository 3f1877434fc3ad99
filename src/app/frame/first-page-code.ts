import type { Route, Routes } from '@angular/router';

import { withoutEdgeSlashes } from '../services/text/slashes';

/** True when the route's path ("list/:type") matches the address's segments, each parameter one non-empty segment. */
function pathMatches(routePath: string, segments: readonly string[]): boolean {
  const parts = routePath.split('/');
  return (
    parts.length === segments.length &&
    parts.every((part, i) => (part.startsWith(':') ? segments[i] !== '' : part === segments[i]))
  );
}

/**
 * The page route that the start address opens (the empty address by its redirect); its query and
 * fragment play no part. Undefined when no page route matches.
 */
export function firstPageRoute(routes: Routes, pathname: string): Route | undefined {
  const pages = routes.find((route) => route.path === '' && route.children)?.children ?? [];
  let path = withoutEdgeSlashes(pathname);
  const redirect = pages.find((route) => route.path === path && typeof route.redirectTo === 'string');
  if (typeof redirect?.redirectTo === 'string') path = redirect.redirectTo;
  const segments = path.split('/');
  return pages.find((route) => route.loadComponent && route.path !== undefined && pathMatches(route.path, segments));
}

/**
 * Starts fetching the code of the page that the start address opens, beside the start-up code,
 * so that the first page does not wait for the app to start before its code is asked for, and then
 * for the files that code imports. The router loads the same code again from the browser's module map.
 */
export function fetchFirstPageCode(routes: Routes, pathname: string): void {
  const loading = firstPageRoute(routes, pathname)?.loadComponent?.();
  // A page whose code cannot be fetched now is loaded by the router, which reports the failure.
  if (loading instanceof Promise) loading.catch(() => undefined);
}
