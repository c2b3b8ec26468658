import { ActivatedRouteSnapshot } from '@angular/router';

/** The route's `id` parameter (empty text when it has none). */
export function routeId(route: ActivatedRouteSnapshot): string {
  return route.paramMap.get('id') ?? '';
}
