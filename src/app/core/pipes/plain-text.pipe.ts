import { Pipe, PipeTransform } from '@angular/core';

// Elements that stand on lines of their own, as a browser lays them out.
const BLOCKS = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'DD', 'DIV', 'DL', 'DT', 'FIELDSET', 'FIGCAPTION', 'FIGURE',
  'FOOTER', 'FORM', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HEADER', 'HR', 'LI', 'MAIN', 'NAV', 'OL', 'P', 'PRE',
  'SECTION', 'TABLE', 'TR', 'UL',
]);
// Code and styles are not text a member reads.
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT']);

/**
 * The text of an HTML snippet, for places where markup would show as literal
 * tags: `<br>` and block elements become line breaks (shown where the style
 * keeps them, `white-space: pre-line`), other white space runs become one
 * blank. A parsed, never-attached document runs no scripts and loads nothing.
 */
@Pipe({ name: 'plainText' })
export class PlainTextPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    if (!html) return '';
    const lines: string[] = [''];
    const breakLine = () => void lines.push('');
    // A block ends the line it follows, but makes no empty line of its own.
    const endLine = () => {
      if (lines[lines.length - 1].trim()) breakLine();
    };
    const walk = (node: Node): void => {
      if (node.nodeType === Node.TEXT_NODE) {
        lines[lines.length - 1] += (node.textContent ?? '').replace(/\s+/g, ' ');
        return;
      }
      if (!(node instanceof Element) || SKIPPED.has(node.tagName)) return;
      if (node.tagName === 'BR') return breakLine();
      const block = BLOCKS.has(node.tagName);
      if (block) endLine();
      node.childNodes.forEach(walk);
      if (block) endLine();
    };
    new DOMParser().parseFromString(html, 'text/html').body.childNodes.forEach(walk);
    return lines
      .map((line) => line.replace(/ +/g, ' ').trim())
      .join('\n')
      .replace(/^\n+|\n+$/g, '');
  }
}
