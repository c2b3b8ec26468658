/** The route of an item's detail under `baseRoute`; a doubled slash counts as one. */
export function detailRoute(baseRoute: string | null | undefined, id: number | string): string {
  return `${baseRoute ?? ''}/${id}`.replace(/\/{2,}/g, '/');
}
