import { type RouteName, RouteNames } from './route_names';

/** The component gallery, a development aid: production builds leave it (and its code) out. */
export const GALLERY_ROUTE = '/__gallery';

/** "/", or in development builds the gallery when the address asks for it ("/__gallery" or "?gallery"). */
export function initialRouteName(): RouteName | typeof GALLERY_ROUTE {
  if (__DEV_BUILD__ && typeof window !== 'undefined') {
    const { pathname, search } = window.location;
    if (pathname === GALLERY_ROUTE || new URLSearchParams(search).has('gallery')) return GALLERY_ROUTE;
  }
  return RouteNames.splash;
}
