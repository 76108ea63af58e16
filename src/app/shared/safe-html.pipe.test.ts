/*
 * Checks which markup survives sanitizeMarkup and that SafeHtmlPipe hands only that result to
 * Angular. Most cases parse the sanitised text back into a detached element and query the tree, so
 * they don't depend on how the library writes its output. The removal cases come in two groups:
 * what DOMPurify's profiles drop by themselves, and what the app's own forbidden tags add. The
 * later cases guard the other side, that wanted text, links and drawings are not lost.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { SafeHtmlPipe, sanitizeMarkup } from './safe-html.pipe';

function parsed(markup: string): HTMLElement {
  const box = document.createElement('div');
  // The box is not attached to the document, so one case's markup can't be found by another's
  // queries.
  box.innerHTML = sanitizeMarkup(markup);
  return box;
}

describe('sanitizeMarkup', () => {
  // Each selector names what must be gone. An attribute selector such as [onerror] passes whether
  // the element stays without the attribute or goes altogether. The old-style link needs
  // a[*|href], because xlink:href sits in a namespace that a plain [href] doesn't match.
  it.each([
    ['a script element', '<p>hi</p><script>window.hit = 1</script>', 'script'],
    ['an event handler', '<img src="a.png" onerror="window.hit = 1">', '[onerror]'],
    ['a handler on a drawing', '<svg><rect width="4" height="4" onclick="hit()"/></svg>', '[onclick]'],
    ['a script inside a drawing', '<svg><script>hit()</script><circle r="2"/></svg>', 'script'],
    ['a script address', '<a href="javascript:hit()">x</a>', '[href]'],
    ['a script address in odd case and blanks', '<a href=" JaVaScRiPt:hit()">x</a>', '[href]'],
    ['a markup data address', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '[href]'],
    ['a drawing link to script', '<svg><a href="javascript:hit()"><text>x</text></a></svg>', '[href]'],
    ['an embedded frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['a form action', '<form action="javascript:hit()"><input></form>', '[action]'],
    [
      'an animation setting a script address',
      '<svg><a><animate attributeName="href" to="javascript:hit()"/><text>x</text></a></svg>',
      'animate',
    ],
    [
      'an old-style drawing link to script',
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="javascript:hit()"><text>x</text></a></svg>',
      'a[*|href]',
    ],
    ['a drawing that pulls in markup by data address', '<svg><use href="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4="/></svg>', 'use[href]'],
    ['a frame smuggled inside a drawing', '<svg><foreignObject><iframe src="https://evil.test"></iframe></foreignObject></svg>', 'iframe'],
  ])('removes %s', (_label, markup, selector) => {
    expect(parsed(markup).querySelector(selector)).toBeNull();
  });

  // Beyond the library's own rules: markup it keeps, which the app must not show.
  describe("the app's own rule", () => {
    it.each([
      [
        'a form laid over the app',
        '<div style="position:fixed;inset:0"><form action="https://evil.test"><p>Sign in</p></form></div>',
        'form',
      ],
      ['a text field', '<p>Your code <input name="otp"></p>', 'input'],
      ['a text area', '<p><textarea name="otp"></textarea></p>', 'textarea'],
      ['a list box with groups', '<select><optgroup label="a"><option>1</option></optgroup></select>', 'select, optgroup, option'],
      ['a button', '<p><button>Send</button></p>', 'button'],
      ['suggestions for a field', '<datalist><option>1234</option></datalist>', 'datalist, option'],
      ['a field set and an output', '<fieldset><legend>Code</legend><output>1</output></fieldset>', 'fieldset, output'],
      // A leading style sheet ends up in the parsed head, which the library drops anyway: this one follows text.
      ['a style sheet that would restyle the app', '<p>x</p><style>ion-app { display: none }</style>', 'style'],
      ['a style sheet inside a drawing', '<svg><style>* { opacity: 0 }</style><circle r="2"/></svg>', 'style'],
    ])('removes %s, which the library alone keeps', (_label, markup, selector) => {
      const libraryAlone = document.createElement('div');
      // The same profiles as in sanitizeMarkup but without its forbidden lists, so a difference
      // between the two results comes from those lists.
      libraryAlone.innerHTML = DOMPurify.sanitize(markup, { USE_PROFILES: { html: true, svg: true, svgFilters: true } });
      // Proves the case needs the app's rule. Each part of the selector must match one element in
      // total: "select, optgroup, option" expects 3. A new case with two options under one
      // "option" part would fail here.
      expect(libraryAlone.querySelectorAll(selector)).toHaveLength(selector.split(',').length);
      expect(parsed(markup).querySelector(selector)).toBeNull();
    });
  });

  it('keeps text, formatting, lists, links and images', () => {
    const box = parsed(
      '<h3>Tip</h3><p><b>Eat</b> <i>slowly</i></p><ul><li>one</li></ul><a href="https://kelvora.test/x">more</a><img src="https://img.test/a.png" alt="a">',
    );
    // textContent joins the blocks without a separator; the one blank is the text between the b
    // and i elements.
    expect(box.textContent).toBe('TipEat slowlyonemore');
    expect(box.querySelector('a')!.getAttribute('href')).toBe('https://kelvora.test/x');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://img.test/a.png');
    // One match for each of the four parts of the selector.
    expect(box.querySelectorAll('h3, b, i, ul li')).toHaveLength(4);
  });

  it('keeps a benign inline drawing with its attributes', () => {
    const drawing =
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
      '<g fill="none" stroke="#2e7d32" stroke-width="3"><circle cx="24" cy="24" r="20"/>' +
      '<path d="M14 26l6 6 14-14" stroke-linecap="round"/></g></svg>';
    const svg = parsed(drawing).querySelector('svg')!;
    // Attribute names on SVG elements are case-sensitive, so this also checks that the capital B
    // survived.
    expect(svg.getAttribute('viewBox')).toBe('0 0 48 48');
    expect(svg.querySelector('g')!.getAttribute('stroke')).toBe('#2e7d32');
    expect(svg.querySelector('circle')!.getAttribute('r')).toBe('20');
    expect(svg.querySelector('path')!.getAttribute('d')).toBe('M14 26l6 6 14-14');
  });

  it('keeps the text of a form it drops', () => {
    // Forbidding a tag drops the element but moves its children up, so the paragraph remains
    // readable without the form around it.
    expect(parsed('<form><p>Sign in</p></form>').textContent).toBe('Sign in');
  });

  // Only strings and numbers count as markup. The array is not joined into its text, and true does
  // not show as "true"; both end as empty text before DOMPurify is called.
  it.each([null, undefined, '', {}, ['<b>x</b>'], true])('gives empty markup for %j', (value) => {
    expect(sanitizeMarkup(value)).toBe('');
  });
});

describe('SafeHtmlPipe', () => {
  it('marks only the sanitised markup as trusted', () => {
    const trust = vi.fn((html: string) => ({ html }));
    TestBed.configureTestingModule({ providers: [{ provide: DomSanitizer, useValue: { bypassSecurityTrustHtml: trust } }] });
    // The pipe calls inject() in a field initialiser, so a plain new outside an injection context
    // would throw.
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    // The stub returns what it was given, so this shows the text that reached Angular: the b
    // element without its handler, and the script gone with its content.
    expect(pipe.transform('<b onclick="x()">ok</b><script>x()</script>')).toEqual({ html: '<b>ok</b>' });
    expect(trust).toHaveBeenCalledTimes(1);
  });
});
