/*
 * Checks both ends of the page splash: the build step that writes it into the HTML and the app
 * function that removes it. Both sides use the same element id, so a mismatch between them would
 * show here.
 */
import { addPageSplash } from '../../../../scripts/pageSplash';
import { hidePageSplash, PAGE_SPLASH_ID } from './pageSplash';

const PAGE = '<html><head><title>Quillmere</title></head><body><div id="root"></div><script src="/index.js" defer></script></body></html>';

describe('the page splash', () => {
  test('the build draws it after the root element, over the app, with the picture and its style in the head', () => {
    const html = addPageSplash(PAGE, '/assets/background.abc.png');
    expect(html.indexOf(`<div id="root"></div><div id="${PAGE_SPLASH_ID}"><div role="progressbar" aria-label="Loading"`)).toBeGreaterThan(
      0,
    );
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`#${PAGE_SPLASH_ID}{position:fixed;`);
    expect(head).toContain('url("/assets/background.abc.png") center/cover no-repeat');
    // The splash must precede the script tag in the markup.
    expect(html.indexOf('<script')).toBeGreaterThan(html.indexOf(PAGE_SPLASH_ID));
  });

  test('a page that has it already, or has no root element, stays as it is', () => {
    const once = addPageSplash(PAGE, '/a.png');
    // Running the build step on its own output must not add a second splash.
    expect(addPageSplash(once, '/a.png')).toBe(once);
    expect(addPageSplash('<html><head></head><body></body></html>', '/a.png')).toBe('<html><head></head><body></body></html>');
  });

  test('the app takes it away by its id, once; without a page nothing happens', () => {
    const remove = jest.fn();
    // Finds the element only until `remove` has been called, as a real page would: the second call
    // gets null and must cope with it.
    const page = { getElementById: jest.fn((id: string) => (id === PAGE_SPLASH_ID && remove.mock.calls.length === 0 ? { remove } : null)) };
    hidePageSplash(page);
    hidePageSplash(page);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(() => hidePageSplash(undefined)).not.toThrow();
  });
});
