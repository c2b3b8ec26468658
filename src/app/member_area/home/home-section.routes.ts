import { Routes } from '@angular/router';

/**
 * The screens opened from the member home. They stand under /app/tabs/home and,
 * the same, directly under /app.
 */
export const HOME_SECTION_CHILDREN: Routes = [
  { path: 'inbox', loadChildren: () => import('../inbox/inbox.module').then((m) => m.InboxPageModule) },
  {
    path: 'megacoupon',
    loadChildren: () => import('../mega-coupon/megacoupon.module').then((m) => m.MegacouponPageModule),
  },
  { path: 'news', loadChildren: () => import('../news/news.module').then((m) => m.NewsPageModule) },
  { path: 'brochures', loadChildren: () => import('../brochures/brochures.module').then((m) => m.BrochuresPageModule) },
  {
    path: 'cms-content',
    loadChildren: () => import('../content/cms-content.module').then((m) => m.CMSContentPageModule),
  },
  {
    path: 'card',
    loadChildren: () => import('../card/card.module').then((m) => m.CardPageModule),
  },
];
