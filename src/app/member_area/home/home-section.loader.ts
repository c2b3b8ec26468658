/** The member home section; also fetched at start-up when the app opens on the home. */
export const loadHomeSection = () => import('./home.module').then((m) => m.HomePageModule);
