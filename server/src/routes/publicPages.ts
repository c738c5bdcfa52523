import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

const TERMS_STYLE = 'body{font-family:system-ui,sans-serif;line-height:1.5;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#222}';

function page(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${TERMS_STYLE}</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`;
}

const TERMS_PAGE = page('Terms and Conditions', [
  'This page is a placeholder served by the local API stand-in of Brindlevox Flashcards.',
  'The stand-in exists for development and testing on your own machine. It is not a public service, and no terms of use apply to the data kept in it.',
  'These placeholder terms stand in for the terms of the real service and bind no one.',
]);

const PRIVACY_PAGE = page('Privacy Policy', [
  'This page is a placeholder served by the local API stand-in of Brindlevox Flashcards.',
  'The stand-in keeps what the app sends it (accounts, sets, cards, training runs, issue reports) in its own data folder on this machine and sends nothing anywhere else.',
  'This placeholder stands in for the privacy policy of the real service.',
]);

/**
 * The page runs nothing and loads nothing: its one inline style is allowed by its hash, it may not be
 * framed, and it posts no forms.
 */
const TERMS_POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(TERMS_STYLE).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * What is reachable without a token: the health probe the app's connectivity check calls, and the terms and
 * privacy pages the sign-up form and the settings link to. None holds anything of any user.
 */
export function publicPageRoutes(app: FastifyInstance): void {
  app.get('/health', async () => ({ status: 'ok' }));

  for (const [path, html] of [
    ['/terms', TERMS_PAGE],
    ['/privacy', PRIVACY_PAGE],
  ] as const) {
    app.get(path, async (_request, reply) =>
      reply
        .header('Content-Type', 'text/html; charset=utf-8')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', TERMS_POLICY)
        .send(html),
    );
  }
}
