/*
 * Checks that text is read out of markup with references decoded and code left out, and that
 * nothing in the markup loads or runs.
 */
import { getInnerText } from './inner-text';

describe('getInnerText', () => {
  it.each([
    ['two paragraphs, one word in bold', '<p>Eat <b>greens</b> daily.</p>\n<p>Drink water.</p>', 'Eat greens daily.\nDrink water.'],
    ['character references', '<p>Dal &amp; rice &lt;3 &quot;yum&quot; &#8377;99&nbsp;only</p>', 'Dal & rice <3 "yum" ₹99\u00a0only'],
    ['no markup', 'plain words', 'plain words'],
    ['an empty text', '', ''],
    ['no text at all', undefined, ''],
    ['scripts and styles, which are code', '<p>Hi</p><script>alert(1)</script><style>p{}</style>', 'Hi'],
  ])('%s', (_label, markup, expected) => {
    expect(getInnerText(markup)).toBe(expected);
  });

  it('loads and runs nothing', () => {
    const w = window as unknown as { __ran?: boolean };
    getInnerText('<img src="x" onerror="window.__ran = true"><script>window.__ran = true</script>');
    // An image's error event fires after the call has returned, so the flag is looked at 50 ms
    // later; an immediate check would pass too early.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(w.__ran).toBeUndefined();
        resolve();
      }, 50),
    );
  });
});
