/*
 * Maps URL paths to screen modules that are imported when first needed and installs that table in
 * the root router. Matching an entry runs its `loadChildren`, which imports the chunk and returns
 * the module class whose own routes then continue the match. The empty path redirects on a full
 * match, because an empty prefix would match any URL. Once the first screen has painted, the
 * preloading strategy runs the same `loadChildren` functions ahead of need.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { adminGuard } from './admin.guard';
import { PaintFirstPreloading } from './first-paint';

// Tried in this order; there is no catch-all, so an unknown path does not navigate.
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('../accounts/home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'profile',
    loadChildren: () => import('../accounts/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  { path: 'login', loadChildren: () => import('../accounts/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'user-register',
    loadChildren: () => import('../accounts/user-register/user-register.module').then((m) => m.UserRegisterPageModule),
  },
  { path: 'business-register', loadChildren: () => loadBusinessRegister() },
  { path: 'business-register/:id', loadChildren: () => loadBusinessRegister() },
  { path: 'otp', loadChildren: () => import('../accounts/otp/otp.module').then((m) => m.OtpPageModule) },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('../accounts/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'change-password',
    loadChildren: () =>
      import('../accounts/change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  {
    path: 'business-details',
    loadChildren: () =>
      import('../business/business-details/business-details.module').then((m) => m.BusinessDetailsPageModule),
  },
  {
    path: 'my-business',
    loadChildren: () => import('../business/my-business/my-business.module').then((m) => m.MyBusinessPageModule),
  },
  {
    path: 'payment-process',
    loadChildren: () =>
      import('../business/payment-process/payment-process.module').then((m) => m.PaymentProcessPageModule),
  },
  { path: 'dashboard', loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
  {
    path: 'admin-business-register',
    canActivate: [adminGuard],
    // The guard is asked after the URL has been matched, and matching already loads this module;
    // `canActivate` does not hold back preloading either.
    loadChildren: () =>
      import('../business/admin-business-register/admin-business-register.module').then(
        (m) => m.AdminBusinessRegisterPageModule,
      ),
  },
  { path: 'ideas', loadChildren: () => import('../content/ideas/ideas.module').then((m) => m.IdeasPageModule) },
  {
    path: 'list-details/:id/:service/:compop',
    // All three segments are required: `list-details/7/plumbing/1` gives the strings `7`,
    // `plumbing` and `1`, while `list-details/7` does not match this entry.
    loadChildren: () => import('../content/list-details/list-details.module').then((m) => m.ListDetailsPageModule),
  },
  { path: 'page/:pageName', loadChildren: () => import('../content/page/page.module').then((m) => m.PagePageModule) },
];

/**
 * Both register routes load the same module; each route entry still creates it in an injector of its own, so
 * each has its own service instances, which behave alike.
 */
function loadBusinessRegister() {
  // A repeated `import()` of a loaded module resolves to the same class without a second download,
  // so opening both routes costs one fetch.
  return import('../business/business-register/business-register.module').then((m) => m.BusinessRegisterPageModule);
}

/**
 * `forRoot` creates the router's services, so it belongs in the root module alone. With errors
 * resolved, a failed navigation gives its caller `false` instead of a rejection.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PaintFirstPreloading,
      // An unknown path refuses to navigate and the current screen stays, without an uncaught error.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
