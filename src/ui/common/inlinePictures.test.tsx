/*
 * Checks which vector pictures are drawn into the page as markup and how that markup is rewritten,
 * first on the strings themselves and then through the rendered widget. The sources are small
 * pictures that each reach a different branch: accepted, refused for what they contain, or cleaned
 * of whitespace. One set of pictures serves all the tests, and its cached results depend only on
 * path, fit and tint, so test order does not matter.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlinePicturesContext, inlinePictures } from './inlinePictures';
import { MainSvgWidget } from './MainSvgWidget';

const icon = '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none"><path d="M1 1 H15" stroke="#0e0e0e"/><circle r="2" fill="#A3A3A3" stroke="none"/></svg>';
const sources = {
  'assets/icons/plain.svg': icon,
  'assets/icons/named.svg': '<svg viewBox="0 0 4 4" fill="none"><mask id="cut"><rect width="4" height="4" fill="#fff"/></mask><circle r="2" fill="#000" mask="url(#cut)"/></svg>',
  'assets/icons/unfilled.svg': '<svg viewBox="0 0 4 4"><path d="M0 0 H4"/></svg>',
  'assets/icons/spaced.svg': '<svg viewBox="0 0 4 4" fill="none">\n  <path d="M0 0 H4" stroke="#000"/>\n</svg>\n',
};

describe('carried pictures', () => {
  const pictures = inlinePictures(sources);

  it('fills the widget box instead of its own size, as each fit says', () => {
    const markup = pictures.markup('assets/icons/plain.svg', 'cover', false)!;
    // Only the root tag is cut out, so the count below proves that the original 16 by 16 size is
    // gone and not merely followed by a second pair.
    const root = markup.slice(0, markup.indexOf('>') + 1);
    expect(root).toContain(' width="100%" height="100%" preserveAspectRatio="xMidYMid slice" aria-hidden="true"');
    expect(root.match(/ (width|height)=/g)).toHaveLength(2);
    expect(markup).toContain('viewBox="0 0 16 16"');
    expect(pictures.markup('assets/icons/plain.svg', 'fill', false)).toContain('preserveAspectRatio="none"');
    expect(pictures.markup('assets/icons/plain.svg', 'contain', false)).toContain('preserveAspectRatio="xMidYMid meet"');
  });

  it('paints every colour of a tinted picture in the text colour, keeping what is unpainted', () => {
    const markup = pictures.markup('assets/icons/plain.svg', 'contain', true)!;
    expect(markup).toContain('stroke="currentColor"');
    // The circle's fill is repainted while its stroke stays none; painting that too would add an
    // outline the picture never had.
    expect(markup).toContain('fill="currentColor" stroke="none"');
    expect(markup).toContain('fill="none"');
    expect(markup).not.toMatch(/#0e0e0e|#A3A3A3/);
  });

  it('adds no text to the control it is drawn in: the file\'s line breaks between tags are dropped', () => {
    const { container } = render(
      <InlinePicturesContext.Provider value={pictures}>
        <button type="button">
          <MainSvgWidget assetPath="assets/icons/spaced.svg" width={4} height={4} />
        </button>
      </InlinePicturesContext.Provider>,
    );
    // An image would leave the button's text empty as well, so the path must be found first to
    // show that the markup was really drawn.
    expect(container.querySelector('path')).not.toBeNull();
    expect(container.querySelector('button')!.textContent).toBe('');
  });

  // The unfilled picture is refused only because it is tinted: without a fill on its root, shapes
  // that set none would paint black instead of the tint. The named one is refused even untinted.
  it.each([
    ['a picture whose markup names parts the page could share', 'assets/icons/named.svg', false],
    ['a tinted picture whose root sets no fill', 'assets/icons/unfilled.svg', true],
    ['a picture the app does not carry', 'assets/icons/other.svg', false],
  ])('leaves %s an image', (_, path, tinted) => {
    expect(pictures.markup(path, 'contain', tinted)).toBeUndefined();
  });

  it('draws a carried picture into the page and any other as an image', () => {
    const { container } = render(
      <InlinePicturesContext.Provider value={pictures}>
        <MainSvgWidget assetPath="assets/icons/plain.svg" width={16} height={16} color="rgb(1, 2, 3)" testId="carried" />
        <MainSvgWidget assetPath="assets/icons/other.svg" width={16} height={16} testId="fetched" />
        <MainSvgWidget assetPath="assets/icons/plain.svg" width={16} testId="unsized" />
      </InlinePicturesContext.Provider>,
    );
    const carried = container.querySelector('[data-testid="carried"]') as HTMLElement;
    // A tinted mask is a span too, so the tag alone proves little; the text colour and the svg
    // inside tell the carried picture apart.
    expect(carried.tagName).toBe('SPAN');
    expect(carried.dataset.asset).toBe('assets/icons/plain.svg');
    expect(carried.style.color).toBe('rgb(1, 2, 3)');
    expect(carried.style.width).toBe('16px');
    expect(carried.querySelector('svg')).not.toBeNull();
    expect(container.querySelector('[data-testid="fetched"]')!.tagName).toBe('IMG');
    // This path is carried, but without a height the widget does not ask for its markup and falls
    // back to an image.
    expect(container.querySelector('[data-testid="unsized"]')!.tagName).toBe('IMG');
  });
});
