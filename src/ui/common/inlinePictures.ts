import { createContext } from 'react';

/** How a picture fills its box: whole inside it, covering it, or stretched to it. */
export type PictureFit = 'contain' | 'cover' | 'fill';

/**
 * Vector pictures the app carries as markup, drawn into the page itself. A picture drawn as an image (an
 * `img` or a mask) costs the browser a document of its own, parsed, styled and laid out on the main thread
 * when its file arrives: a few milliseconds each, on a slow phone tens, for an icon of a few paths.
 */
export interface InlinePictures {
  /** The markup to draw for the asset path, filling its box as `fit` says, or undefined to draw it as an image. */
  markup(path: string, fit: PictureFit, tinted: boolean): string | undefined;
  /** A new copy of the picture `markup` gave, parsed once: parsing each copy anew costs more than copying. */
  draw(markup: string): Node;
}

/** The carried pictures; absent (the first screen's small root, the test pages), every picture is an image. */
export const InlinePicturesContext = createContext<InlinePictures | null>(null);

const aspect: Record<PictureFit, string> = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' };
const rootTag = /^\s*<svg\b[^>]*>/;
const colourAttribute = /\b(fill|stroke)="(?!none")[^"]*"/g;

/**
 * The markup of each picture, made to fill the widget's box (its root's own size dropped) and, tinted,
 * painted in the widget's text colour. A picture whose markup names anything (ids, styles, masks, embedded
 * images) could clash with the page's own, and one whose root sets no fill would paint untinted parts
 * black: both stay images.
 */
export function inlinePictures(sources: Readonly<Record<string, string>>): InlinePictures {
  const made = new Map<string, string | undefined>();
  const parsed = new Map<string, HTMLTemplateElement>();
  return {
    draw(markup) {
      let template = parsed.get(markup);
      if (!template) {
        template = document.createElement('template');
        template.innerHTML = markup;
        parsed.set(markup, template);
      }
      return template.content.cloneNode(true);
    },
    markup(path, fit, tinted) {
      const key = `${path}|${fit}|${tinted}`;
      if (made.has(key)) return made.get(key);
      const source = sources[path];
      const root = source?.match(rootTag)?.[0];
      let markup: string | undefined;
      if (source && root && !/\b(id|class|style)=|<(image|use|style|mask|clipPath|filter|script|foreignObject|text)\b/i.test(source) && (!tinted || /\sfill="/.test(root))) {
        const sized = root
          .replace(/\s(width|height|preserveAspectRatio)="[^"]*"/g, '')
          .replace(/^(\s*<svg)/, `$1 width="100%" height="100%" preserveAspectRatio="${aspect[fit]}" aria-hidden="true" focusable="false" style="display:block"`);
        // Whitespace between the tags would be text inside the control that draws the picture.
        const body = source.slice(source.indexOf(root) + root.length).replace(/>\s+</g, '><').trim();
        markup = tinted ? (sized + body).replace(colourAttribute, '$1="currentColor"') : sized + body;
      }
      made.set(key, markup);
      return markup;
    },
  };
}
