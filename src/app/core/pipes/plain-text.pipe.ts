import { Pipe, PipeTransform } from '@angular/core';

/**
 * The text of an HTML snippet, for one-line previews where markup would show
 * as literal tags. A parsed, never-attached document runs no scripts and
 * loads nothing.
 */
@Pipe({ name: 'plainText' })
export class PlainTextPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    if (!html) return '';
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    // Code and styles are not text a member reads.
    body.querySelectorAll('script, style, template').forEach((node) => node.remove());
    return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
  }
}
