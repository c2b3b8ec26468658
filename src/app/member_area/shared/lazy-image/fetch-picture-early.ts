/**
 * Starts fetching a picture before the screen that shows it is built, ahead of
 * the other pictures; the screen's image then finds it in the browser's cache.
 */
export function fetchPictureEarly(address: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
}
