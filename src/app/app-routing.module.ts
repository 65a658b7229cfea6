/*
 * Ties the app's addresses to its pages, nearly all of them fetched on demand, and settles what
 * happens to an address that fits no entry. The router tries the entries from top to bottom; the
 * one that matches runs its import, unless preloading has already done so, and the module's own
 * routes take what is left of the address. When nothing takes the whole address, the navigation
 * error reaches startOnUnknownAddress, which answers with a redirect only while no page has been
 * shown.
 */
import { NgModule, inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router, RouterModule, Routes } from '@angular/router';

import { RefreshComponent } from './components/main/refresh/refresh.component';
import { IdlePreloading } from './idle-preloading';

/**
 * The empty path is a prefix of every address, so the first entry needs pathMatch 'full' to
 * redirect the bare address alone. Entries with loadChildren match by prefix, and one whose child
 * routes do not take the remaining segments gives way to the next.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./pages/main/login/login.module').then((m) => m.LoginPageModule),
  },
  { path: 'refresh', component: RefreshComponent, pathMatch: 'full' },
  {
    path: 'reservations',
    loadChildren: () =>
      import('./pages/main/reservations/reservations.module').then((m) => m.ReservationsPageModule),
  },
  {
    path: 'categories',
    loadChildren: () =>
      import('./pages/main/categories/categories.module').then((m) => m.CategoriesPageModule),
  },
  {
    path: 'city/:idLocation',
    loadChildren: () =>
      import('./pages/main/categories/categories.module').then((m) => m.CategoriesPageModule),
  },
  {
    path: 'city/:idLocation/:idCategory',
    // For city/3/7 the entry above fits first, leaving 7 to the child routes of the categories
    // module; if none takes it, the router moves on to this entry, with idLocation '3' and
    // idCategory '7', both strings.
    loadChildren: () => import('./pages/main/list/list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'mylist',
    loadChildren: () => import('./pages/main/my-list/my-list.module').then((m) => m.MyListPageModule),
  },
  {
    path: 'home',
    loadChildren: () =>
      import('./pages/main/categories/categories.module').then((m) => m.CategoriesPageModule),
  },
  {
    path: 'home/:country',
    loadChildren: () => import('./pages/main/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'countries',
    loadChildren: () => import('./pages/main/countries/countries.module').then((m) => m.CountriesPageModule),
  },
  {
    path: 'signup',
    loadChildren: () => import('./pages/main/signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'site/:idEvent',
    loadChildren: () => import('./pages/main/site/site.module').then((m) => m.SitePageModule),
  },
  {
    path: 'site/:idEvent/location',
    loadChildren: () => import('./pages/main/location/location.module').then((m) => m.LocationPageModule),
  },
  {
    path: 'site/:idEvent/video',
    loadChildren: () => import('./pages/main/video/video.module').then((m) => m.VideoPageModule),
  },
  {
    path: 'site/:idEvent/scanner',
    loadChildren: () => import('./pages/main/scanner/scanner.module').then((m) => m.ScannerPageModule),
  },
  {
    path: 'terms',
    loadChildren: () => import('./pages/main/terms/terms.module').then((m) => m.TermsPageModule),
  },
  {
    path: 'policies',
    loadChildren: () => import('./pages/main/policies/policies.module').then((m) => m.PoliciesPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./pages/main/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'profile/:id',
    loadChildren: () =>
      import('./pages/main/public-profile/public-profile.module').then((m) => m.PublicProfilePageModule),
  },
  {
    path: 'recover',
    loadChildren: () => import('./pages/main/recover/recover.module').then((m) => m.RecoverPageModule),
  },
  {
    path: 'business',
    loadChildren: () => import('./pages/main/business/business.module').then((m) => m.BusinessPageModule),
  },
  {
    path: 'suggestion',
    loadChildren: () =>
      import('./pages/main/suggestion/suggestion.module').then((m) => m.SuggestionPageModule),
  },
  {
    path: 'search/:tags',
    loadChildren: () => import('./pages/main/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'change-image',
    loadChildren: () =>
      import('./pages/main/change-image/change-image.module').then((m) => m.ChangeImagePageModule),
  },
  {
    path: 'chats',
    loadChildren: () => import('./pages/main/chats/chats.module').then((m) => m.ChatsPageModule),
  },
  {
    path: 'chat/:id',
    loadChildren: () => import('./pages/main/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'chatuser/:iduser',
    // Opens the same module as chat/:id under another parameter name, so code that reads only id
    // finds nothing here.
    loadChildren: () => import('./pages/main/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'histories',
    loadChildren: () => import('./pages/main/histories/histories.module').then((m) => m.HistoriesPageModule),
  },
  {
    path: 'invitations',
    loadChildren: () =>
      import('./pages/main/invitations/invitations.module').then((m) => m.InvitationsPageModule),
  },
  {
    path: 'clubes',
    loadChildren: () => import('./pages/main/clubes/clubes.module').then((m) => m.ClubesPageModule),
  },
  {
    path: 'promotions',
    loadChildren: () =>
      import('./pages/main/promotions/promotions.module').then((m) => m.PromotionsPageModule),
  },
];

/** The router's code for an address that no entry matches. */
const NO_MATCH = 4002;

/**
 * At start, an address that no entry matches (a stale link, a typo) would leave an empty
 * screen with nothing to tap: the app opens its start page instead. Once a page is shown,
 * such an address is refused and the page stays.
 */
export function startOnUnknownAddress(error: NavigationError): RedirectCommand | void {
  // The router calls its error handler in an injection context; called from plain code, this line
  // would throw.
  const router = inject(Router);
  // Anything can be thrown, so null or a value without a code gives undefined here and is not
  // taken for an unknown address.
  const code = (error.error as { code?: unknown } | null)?.code;
  if (!router.navigated && code === NO_MATCH) {
    // The redirect to '/' goes on to home through the first entry, and replaceUrl keeps the
    // unknown address out of the history, so going back does not return to it.
    return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
  }
}

/**
 * With enabledBlocking the first navigation runs before the root component is created, so
 * startOnUnknownAddress can be called before AppComponent exists.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Every page module is fetched in the background once the first screen is quiet.
      preloadingStrategy: IdlePreloading,
      initialNavigation: 'enabledBlocking',
      // An address that matches nothing leaves the page as it is instead of raising an error.
      resolveNavigationPromiseOnError: true,
      errorHandler: startOnUnknownAddress,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
