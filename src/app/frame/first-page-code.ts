import type { Route, Routes } from '@angular/router';

import { withoutEdgeSlashes } from '../services/text/slashes';

/**
 * Starts fetching the code of the page that the start address opens, beside the start-up code,
 * so that the first page does not wait for the app to start before its code is asked for, and then
 * for the files that code imports. Only addresses without parameters are looked up (the empty one
 * by its redirect); the router loads the same code again from the browser's module map.
 */
export function fetchFirstPageCode(routes: Routes, pathname: string): void {
  const pages = routes.find((route) => route.path === '' && route.children)?.children ?? [];
  let path = withoutEdgeSlashes(pathname);
  const redirect = pages.find((route) => route.path === path && typeof route.redirectTo === 'string');
  if (typeof redirect?.redirectTo === 'string') path = redirect.redirectTo;
  const page: Route | undefined = pages.find((route) => route.path === path && route.loadComponent);
  const loading = page?.loadComponent?.();
  // A page whose code cannot be fetched now is loaded by the router, which reports the failure.
  if (loading instanceof Promise) loading.catch(() => undefined);
}
