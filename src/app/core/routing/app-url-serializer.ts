import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * A route without trailing slashes: the router reads "/a/b/" as a path with an
 * empty last segment that no route matches.
 */
export function withoutTrailingSlash(route: string): string {
  const trimmed = route.replace(/\/+$/, '');
  return trimmed === '' && route.startsWith('/') ? '/' : trimmed;
}

/**
 * Reads "/a/b/" as "/a/b". Menu entries, push redirects and links write some
 * app routes with a trailing slash; every navigation by URL text passes here.
 */
@Injectable()
export class AppUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const at = url.search(/[?#]/);
    const path = at < 0 ? url : url.slice(0, at);
    const rest = at < 0 ? '' : url.slice(at);
    return super.parse(withoutTrailingSlash(path) + rest);
  }
}
