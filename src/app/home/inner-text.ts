/**
 * The text content of markup, read by an inert parser (nothing loads or runs): text nodes joined
 * in document order, character references decoded. Script and style bodies are code, not text.
 */
export function getInnerText(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  try {
    const doc = new DOMParser().parseFromString(`<div>${markup}</div>`, 'text/html');
    const block = doc.body;
    block.querySelectorAll('script, style').forEach((el) => el.remove());
    return block.textContent ?? '';
  } catch {
    return '';
  }
}
