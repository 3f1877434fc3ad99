/*
 * Maps the app's paths to lazily loaded pages and, for pages that show one record or a filtered
 * list, to the resolvers that fetch their data first. On navigation the router matches a path,
 * runs the functions made by resolveWith, and enters the page once each has delivered. Each such
 * function imports its resolver class, takes the instance from the injector and passes on its
 * result. There is no wildcard route, so an unknown path fails the navigation, while the empty
 * path redirects to home.
 */
import { Injector, type Type, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, Routes } from '@angular/router';
import { type Observable, from, isObservable, of, switchMap } from 'rxjs';

/** A resolver service: the record of a route. */
interface Resolver {
  /**
   * May return a plain value as well as an observable, and resolveWith evens out the two. A
   * promise would count as a plain value and be handed on without being awaited.
   */
  resolve(route: ActivatedRouteSnapshot): Observable<unknown> | unknown;
}

/**
 * A resolver service used as the router's resolve function. The service's code loads with the
 * first route that needs it, not with the first screen.
 */
function resolveWith(load: () => Promise<Type<Resolver>>) {
  // Building the table only stores the load function. The import starts when the router calls this
  // inner function.
  return (route: ActivatedRouteSnapshot) => {
    // inject works only while the router's call is still running synchronously. The import
    // finishes later, outside that context, so the injector is taken now and used afterwards.
    const injector = inject(Injector);
    // A failed import becomes an error of the stream and fails the navigation, as a failed request
    // does. The next navigation calls load again.
    return from(load()).pipe(
      switchMap((resolver) => {
        // The class itself is the injection token, so it has to be one that this injector can
        // provide.
        const record = injector.get(resolver).resolve(route);
        // switchMap needs a stream, so a plain value is wrapped into one that emits it once and
        // completes.
        return isObservable(record) ? record : of(record);
      }),
    );
  };
}

/**
 * Every in-app path and its page; the routes with resolvers enter only once their record has
 * arrived, under the route data keys `post`, `page`, `response` and `taxonomy`.
 */
export const routes: Routes = [
  {
    path: '',
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadComponent: () => import('../pages/home/home.page').then((m) => m.HomePage) },
      { path: 'search', loadComponent: () => import('../pages/search/search.page').then((m) => m.SearchPage) },
      {
        path: 'selections',
        loadComponent: () => import('../pages/selections/selections.page').then((m) => m.SelectionsPage),
      },
      { path: 'program', loadComponent: () => import('../pages/program/program.page').then((m) => m.ProgramPage) },
      {
        path: 'page/:id',
        // The only route whose record goes under 'page'. The page component has to read the same
        // key.
        loadComponent: () => import('../pages/static/static.page').then((m) => m.StaticPage),
        resolve: { page: resolveWith(() => import('./resolvers/page.resolver').then((m) => m.PageResolver)) },
      },
      {
        path: 'article/:id',
        loadComponent: () => import('../pages/article/article.page').then((m) => m.ArticlePage),
        resolve: { post: resolveWith(() => import('./resolvers/article.resolver').then((m) => m.ArticleResolver)) },
      },
      {
        path: 'ondemand/:id',
        loadComponent: () => import('../pages/on-demand/on-demand.page').then((m) => m.OnDemandPage),
        resolve: { post: resolveWith(() => import('./resolvers/on-demand.resolver').then((m) => m.OnDemandResolver)) },
      },
      {
        path: 'music-mix/:id',
        loadComponent: () => import('../pages/music-mix/music-mix.page').then((m) => m.MusicMixPage),
        resolve: { post: resolveWith(() => import('./resolvers/music-mix.resolver').then((m) => m.MusicMixResolver)) },
      },
      {
        path: 'podcast/:id',
        loadComponent: () => import('../pages/podcast/podcast.page').then((m) => m.PodcastPage),
        resolve: { post: resolveWith(() => import('./resolvers/podcast.resolver').then((m) => m.PodcastResolver)) },
      },
      {
        path: 'show/:id',
        loadComponent: () => import('../pages/show/show.page').then((m) => m.ShowPage),
        resolve: { post: resolveWith(() => import('./resolvers/show.resolver').then((m) => m.ShowResolver)) },
      },
      {
        path: 'mousiko-synolo/:id',
        loadComponent: () =>
          import('../pages/musical-ensemble/musical-ensemble.page').then((m) => m.MusicalEnsemblePage),
        resolve: {
          post: resolveWith(() =>
            import('./resolvers/musical-ensemble.resolver').then((m) => m.MusicalEnsembleResolver),
          ),
        },
      },
      {
        path: 'music-mixes/:id',
        loadComponent: () => import('../pages/mixes-category/mixes-category.page').then((m) => m.MixesCategoryPage),
        resolve: {
          post: resolveWith(() => import('./resolvers/mixes-category.resolver').then((m) => m.MixesCategoryResolver)),
        },
      },
      {
        path: 'category/:id',
        // No resolver here: the page is entered at once and has just the id from the path to start
        // from.
        loadComponent: () => import('../pages/category/category.page').then((m) => m.CategoryPage),
      },
      {
        path: 'categories',
        loadComponent: () => import('../pages/categories/categories.page').then((m) => m.CategoriesPage),
      },
      { path: 'contact', loadComponent: () => import('../pages/contact/contact.page').then((m) => m.ContactPage) },
      {
        path: 'sub-radios/:id',
        loadComponent: () => import('../pages/sub-radios/sub-radios.page').then((m) => m.SubRadiosPage),
      },
      {
        path: 'producer/:id',
        loadComponent: () => import('../pages/producer/producer.page').then((m) => m.ProducerPage),
        resolve: { post: resolveWith(() => import('./resolvers/producer.resolver').then((m) => m.ProducerResolver)) },
      },
      {
        path: 'list/:type/:taxonomy/:termId',
        // Both resolvers run for one navigation, and the page waits for the two of them. For
        // '/list/podcast/show/5' one turns the path into the list's query and the other fetches
        // show 5. If either fails, the page is not entered.
        loadComponent: () => import('../pages/list/list.page').then((m) => m.ListPage),
        resolve: {
          response: resolveWith(() => import('./resolvers/list-params.resolver').then((m) => m.ListParamsResolver)),
          taxonomy: resolveWith(() => import('./resolvers/list-taxonomy.resolver').then((m) => m.ListTaxonomyResolver)),
        },
      },
      {
        path: 'list/:type',
        // The same page without a filter, so the data has no 'taxonomy' key and the page must cope
        // with that. A path with three segments, such as '/list/podcast/show', fits neither list
        // route.
        loadComponent: () => import('../pages/list/list.page').then((m) => m.ListPage),
        resolve: {
          response: resolveWith(() => import('./resolvers/list-params.resolver').then((m) => m.ListParamsResolver)),
        },
      },
    ],
  },
];
