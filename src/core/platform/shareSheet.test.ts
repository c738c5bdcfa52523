/*
 * Runs the web share sheet against a made-up navigator and checks the reported outcome together
 * with what reached Web Share and the clipboard. `host` builds the navigator from the parts a case
 * names, and the table walks the fallback from one to the other.
 */
import { describe, expect, it } from 'vitest';
import { webShareSheet, type WebShareHost } from './shareSheet';

const content = { text: 'You reviewed 3 flashcards https://example.test/', subject: 'Brindlevox ' };

/**
 * The share code knows a dismissal by the error's name, so the name is set by hand; the message
 * plays no part.
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

/** A browser's navigator as the web share sheet sees it: what it has, and what reached each part. */
function host(parts: { share?: 'works' | 'dismissed' | 'refused'; clipboard?: 'works' | 'refused' }) {
  const shared: unknown[] = [];
  const copied: string[] = [];
  const value: WebShareHost = {};
  if (parts.share) {
    value.share = async (data) => {
      // Recorded before the throws, so a dismissed or refused attempt still counts as one share.
      shared.push(data);
      if (parts.share === 'dismissed') throw abort();
      if (parts.share === 'refused') throw new DOMException('no user activation', 'NotAllowedError');
    };
  }
  if (parts.clipboard) {
    value.clipboard = {
      writeText: async (text) => {
        if (parts.clipboard === 'refused') throw new DOMException('denied', 'NotAllowedError');
        copied.push(text);
      },
    };
  }
  return { value, shared, copied };
}

describe('the web share sheet', () => {
  // The last three columns are the outcome, the shares attempted and the texts copied.
  it.each([
    ['Web Share present', { share: 'works', clipboard: 'works' }, 'shared', 1, 0],
    ['Web Share dismissed by the user: nothing copied behind their back', { share: 'dismissed', clipboard: 'works' }, 'shared', 1, 0],
    ['Web Share refusing to share', { share: 'refused', clipboard: 'works' }, 'copied', 1, 1],
    ['no Web Share', { clipboard: 'works' }, 'copied', 0, 1],
    ['no Web Share and a clipboard that refuses, outside a page', { clipboard: 'refused' }, 'unavailable', 0, 0],
    ['neither', {}, 'unavailable', 0, 0],
  ] as const)('%s', async (_case, parts, outcome, shares, copies) => {
    const browser = host(parts);
    expect(await webShareSheet(browser.value).share(content)).toBe(outcome);
    expect(browser.shared).toHaveLength(shares);
    if (shares) expect(browser.shared[0]).toEqual({ text: content.text, title: content.subject });
    expect(browser.copied).toEqual(copies ? [content.text] : []);
  });
});
