import { createHash } from 'node:crypto';

// Pictures the stand-in draws itself: AI covers and film posters as small SVG files.

const palettes: ReadonlyArray<readonly [string, string, string]> = [
  ['#FA6A16', '#FFD9B8', '#7A2E05'],
  ['#1A8A76', '#B7E7CB', '#0B3F36'],
  ['#338ABB', '#98F2FF', '#123A52'],
  ['#A36EFA', '#E5D9FC', '#3D1F73'],
  ['#DA5650', '#FFC2C2', '#5E1B18'],
];

/** Characters XML does not allow at all (most control characters, lone surrogates, U+FFFE and U+FFFF): one makes the whole picture fail. */
const NOT_IN_XML = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

function escapeXml(text: string): string {
  return text.replace(NOT_IN_XML, '').replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

function seedOf(text: string): number[] {
  return [...createHash('sha256').update(text).digest()];
}

/** A square cover for a word or phrase; each variant has its own colours and shapes. */
export function coverSvg(text: string, variant: number): string {
  const seed = seedOf(`${text}#${variant}`);
  const [main, light, dark] = palettes[(seed[0]! + variant) % palettes.length]!;
  const circles = [0, 1, 2]
    .map((i) => {
      const cx = 40 + (seed[1 + i * 3]! % 320);
      const cy = 40 + (seed[2 + i * 3]! % 320);
      const r = 30 + (seed[3 + i * 3]! % 90);
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${i % 2 ? light : main}" opacity="0.55"/>`;
    })
    .join('');
  const label = escapeXml([...text.trim()].slice(0, 24).join(''));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${light}"/>${circles}<text x="200" y="215" font-family="sans-serif" font-size="34" font-weight="700" fill="${dark}" text-anchor="middle">${label}</text></svg>`;
}

/** A film poster with the title. */
export function posterSvg(title: string): string {
  const seed = seedOf(title);
  const [main, light, dark] = palettes[seed[0]! % palettes.length]!;
  const words = escapeXml(title).split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= 14) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  const text = lines
    .slice(0, 5)
    .map((line, i) => `<text x="100" y="${120 + i * 28}" font-family="serif" font-size="22" fill="${light}" text-anchor="middle">${line}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="300" viewBox="0 0 200 300"><rect width="200" height="300" fill="${dark}"/><rect x="12" y="12" width="176" height="276" fill="none" stroke="${main}" stroke-width="4"/>${text}</svg>`;
}
