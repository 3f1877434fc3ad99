/*
 * Checks how a start address is turned into a page route, and how that route's code loader is then
 * called. Fake loaders note their names in a shared list, so a fetch is seen without any page code
 * being loaded. A second table exercises the lookup alone, with its redirects and parameters, and
 * the app's own routes go through the same lookup at the end.
 */
import type { Routes } from '@angular/router';

import { routes as appRoutes } from './app.routes';
import { fetchFirstPageCode, firstPageRoute } from './first-page-code';

describe('fetching the first page code at start', () => {
  const loads: string[] = [];
  // The name is noted when the returned loader runs, not when the route table is built, so `loads`
  // holds only the pages whose code was asked for. With `fail` the promise rejects, as it would
  // offline.
  const page =
    (name: string, fail = false) =>
    () => {
      loads.push(name);
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve(class {});
    };
  const routes: Routes = [
    {
      path: '',
      children: [
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: 'home', loadComponent: page('home') },
        { path: 'program', loadComponent: page('program', true) },
        { path: 'article/:id', loadComponent: page('article') },
        { path: 'list/:type', loadComponent: page('list') },
        { path: 'list/:type/:taxonomy/:term', loadComponent: page('term list') },
      ],
    },
  ];

  // Emptied in place, because the loaders keep pushing to this same array.
  beforeEach(() => (loads.length = 0));

  // A parameter takes exactly one segment: "/list//" is cut to "list", one segment against the two
  // of "list/:type", so nothing is fetched.
  it.each([
    ['/', ['home']],
    ['/home', ['home']],
    ['/home/', ['home']],
    ['/program', ['program']],
    ['/article/12', ['article']],
    ['/list/ondemand', ['list']],
    ['/list/ondemand/', ['list']],
    ['/list/ondemand/category/7', ['term list']],
    ['/list', []],
    ['/list//', []],
    ['/article/12/more', []],
    ['/nowhere', []],
  ])('for %s fetches %j', async (pathname, expected) => {
    // The loader is called before this returns; the wait of one task after it gives an unhandled
    // rejection of the "program" loader time to surface.
    fetchFirstPageCode(routes, pathname);
    // A failing fetch is left to the router: nothing is thrown here.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loads).toEqual(expected);
  });
});

describe('firstPageRoute', () => {
  const routes: Routes = [
    {
      path: '',
      children: [
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: 'home', loadComponent: () => Promise.resolve(class {}) },
        { path: 'program', loadComponent: () => Promise.resolve(class {}) },
        { path: 'old-program', redirectTo: 'program' },
        { path: 'gone', redirectTo: 'nowhere' },
        { path: 'article/:id', loadComponent: () => Promise.resolve(class {}) },
      ],
    },
  ];

  // A redirect is followed once, by its exact path: "old-program" becomes "program", which is a
  // page, while "gone" becomes "nowhere", which matches none.
  it.each([
    ['/', 'home'],
    ['', 'home'],
    ['//home//', 'home'],
    ['/program', 'program'],
    ['/old-program', 'program'],
    ['/gone', undefined],
    ['/article/12', 'article/:id'],
    ['/home/12', undefined],
    ['/nowhere', undefined],
  ])('for %j is the page route %j', (pathname, expected) => {
    expect(firstPageRoute(routes, pathname)?.path).toBe(expected);
  });

  // Pages are looked for only among the children of a route with an empty path, so a top-level
  // "home" is not found.
  it('finds no page outside the pages of the root route', () => {
    expect(firstPageRoute([{ path: 'home', loadComponent: () => Promise.resolve(class {}) }], '/home')).toBeUndefined();
  });

  it.each([
    ['/', 'home'],
    ['/home', 'home'],
    ['/list/ondemand', 'list/:type'],
    ['/categories', 'categories'],
  ])("in the app's route table, %s opens the page route %j", (pathname, expected) => {
    expect(firstPageRoute(appRoutes, pathname)?.path).toBe(expected);
  });
});
