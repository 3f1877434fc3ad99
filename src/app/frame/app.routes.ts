import { type Type, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, ResolveFn, Routes } from '@angular/router';

import { ArticleResolver } from './resolvers/article.resolver';
import { ListParamsResolver } from './resolvers/list-params.resolver';
import { ListTaxonomyResolver } from './resolvers/list-taxonomy.resolver';
import { MixesCategoryResolver } from './resolvers/mixes-category.resolver';
import { MusicMixResolver } from './resolvers/music-mix.resolver';
import { MusicalEnsembleResolver } from './resolvers/musical-ensemble.resolver';
import { OnDemandResolver } from './resolvers/on-demand.resolver';
import { PageResolver } from './resolvers/page.resolver';
import { PodcastResolver } from './resolvers/podcast.resolver';
import { ProducerResolver } from './resolvers/producer.resolver';
import { ShowResolver } from './resolvers/show.resolver';

/** A resolver service used as the router's resolve function. */
function resolveWith<T>(resolver: Type<{ resolve(route: ActivatedRouteSnapshot): ReturnType<ResolveFn<T>> }>) {
  return (route: ActivatedRouteSnapshot) => inject(resolver).resolve(route);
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
        loadComponent: () => import('../pages/static/static.page').then((m) => m.StaticPage),
        resolve: { page: resolveWith(PageResolver) },
      },
      {
        path: 'article/:id',
        loadComponent: () => import('../pages/article/article.page').then((m) => m.ArticlePage),
        resolve: { post: resolveWith(ArticleResolver) },
      },
      {
        path: 'ondemand/:id',
        loadComponent: () => import('../pages/on-demand/on-demand.page').then((m) => m.OnDemandPage),
        resolve: { post: resolveWith(OnDemandResolver) },
      },
      {
        path: 'music-mix/:id',
        loadComponent: () => import('../pages/music-mix/music-mix.page').then((m) => m.MusicMixPage),
        resolve: { post: resolveWith(MusicMixResolver) },
      },
      {
        path: 'podcast/:id',
        loadComponent: () => import('../pages/podcast/podcast.page').then((m) => m.PodcastPage),
        resolve: { post: resolveWith(PodcastResolver) },
      },
      {
        path: 'show/:id',
        loadComponent: () => import('../pages/show/show.page').then((m) => m.ShowPage),
        resolve: { post: resolveWith(ShowResolver) },
      },
      {
        path: 'mousiko-synolo/:id',
        loadComponent: () =>
          import('../pages/musical-ensemble/musical-ensemble.page').then((m) => m.MusicalEnsemblePage),
        resolve: { post: resolveWith(MusicalEnsembleResolver) },
      },
      {
        path: 'music-mixes/:id',
        loadComponent: () => import('../pages/mixes-category/mixes-category.page').then((m) => m.MixesCategoryPage),
        resolve: { post: resolveWith(MixesCategoryResolver) },
      },
      {
        path: 'category/:id',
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
        resolve: { post: resolveWith(ProducerResolver) },
      },
      {
        path: 'list/:type/:taxonomy/:termId',
        loadComponent: () => import('../pages/list/list.page').then((m) => m.ListPage),
        resolve: { response: resolveWith(ListParamsResolver), taxonomy: resolveWith(ListTaxonomyResolver) },
      },
      {
        path: 'list/:type',
        loadComponent: () => import('../pages/list/list.page').then((m) => m.ListPage),
        resolve: { response: resolveWith(ListParamsResolver) },
      },
    ],
  },
];
