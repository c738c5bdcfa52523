import { describe, expect, it } from 'vitest';
import { pictureSubtype } from './localFiles';

describe('pictureSubtype', () => {
  it.each([
    ['/storage/DCIM/photo.PNG', 'png'],
    ['/storage/DCIM/photo.jpg', 'jpeg'],
    ['file:///data/cover.webp?v=2', 'webp'],
    // a browser picker's address has no extension; the pipeline's JPEG bytes decide
    ['blob:https://app.example/5f0c1d2e-8a8b-4c1e-9a43-0e2b7f6d1a11', 'jpeg'],
    ['blob:http://localhost:5173/ab.cd-ef', 'jpeg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'jpeg'],
  ])('%s → image/%s', (path, subtype) => {
    expect(pictureSubtype(path)).toBe(subtype);
  });
});
