import { Pipe, PipeTransform } from '@angular/core';

export const PLACEHOLDER_IMAGE = 'assets/img/placeholder.png';

/** Characters that would end a CSS url() value early, percent-encoded. */
const STYLE_BREAKERS: Record<string, string> = {
  '(': '%28',
  ')': '%29',
  "'": '%27',
  '"': '%22',
  '\\': '%5C',
};

/** A content image URL that can stand inside a style value. */
@Pipe({ name: 'backgroundImg', standalone: false })
export class BackgroundImgPipe implements PipeTransform {
  transform(url: string | null | undefined): string {
    if (!url || url.includes('missing')) return PLACEHOLDER_IMAGE;
    return url.replace(/[()'"\\]/g, (ch) => STYLE_BREAKERS[ch]).replace(/[\r\n\f]/g, '');
  }
}
