import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Server markup shows pictures, formatting and links, nothing that takes input: a form laid over
 * the app could send what the user types to another host. Style sheets are dropped too, since
 * they would restyle the whole app rather than the box the markup sits in.
 */
const FORBIDDEN_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'fieldset', 'output', 'style'];
const FORBIDDEN_ATTRIBUTES = ['formaction', 'form', 'contenteditable'];

/** Server markup with scripts, event handlers, script addresses and form controls removed. */
export function sanitizeMarkup(html: unknown): string {
  const markup = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : '';
  if (!markup) return '';
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { html: true, svg: true, svgFilters: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  });
}

/**
 * Only DOMPurify's output is marked trusted: Angular's own sanitizer would strip
 * the inline drawings this markup carries. The element showing it must contain it
 * (the `kv-markup-box` style class).
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(html));
  }
}
