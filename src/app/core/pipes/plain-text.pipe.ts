import { Pipe, PipeTransform } from '@angular/core';

// Names are compared as local names: SVG and MathML elements keep their tag
// names lowercase, HTML ones report them uppercase.
// Elements that stand on lines of their own, as a browser lays them out.
const BLOCKS = new Set([
  'address', 'article', 'aside', 'blockquote', 'caption', 'dd', 'div', 'dl', 'dt', 'fieldset', 'figcaption', 'figure',
  'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre',
  'section', 'table', 'tr', 'ul',
]);
// Table cells side by side, kept apart by a blank.
const CELLS = new Set(['td', 'th']);
// Code and styles are not text a member reads.
const SKIPPED = new Set(['script', 'style', 'template', 'noscript']);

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
      if (!(node instanceof Element)) return;
      const name = node.localName.toLowerCase();
      if (SKIPPED.has(name)) return;
      if (name === 'br') return breakLine();
      const block = BLOCKS.has(name);
      if (block) endLine();
      node.childNodes.forEach(walk);
      if (block) endLine();
      else if (CELLS.has(name)) lines[lines.length - 1] += ' ';
    };
    new DOMParser().parseFromString(html, 'text/html').body.childNodes.forEach(walk);
    return lines
      .map((line) => line.replace(/ +/g, ' ').trim())
      .join('\n')
      .replace(/^\n+|\n+$/g, '');
  }
}
