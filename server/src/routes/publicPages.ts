import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

const TERMS_STYLE = 'body{font-family:system-ui,sans-serif;line-height:1.5;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#222}';

const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms and Conditions</title>
<style>${TERMS_STYLE}</style>
</head>
<body>
<h1>Terms and Conditions</h1>
<p>This page is a placeholder served by the local API stand-in of Brindlevox Flashcards.</p>
<p>The stand-in exists for development and testing on your own machine. It is not a public service, and no terms of use apply to the data kept in it.</p>
<p>These placeholder terms stand in for the terms of the real service and bind no one.</p>
</body>
</html>
`;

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
 * What is reachable without a token: the health probe the app's connectivity check calls, and the terms
 * page the sign-up form links to. Both hold nothing of any user.
 */
export function publicPageRoutes(app: FastifyInstance): void {
  app.get('/health', async () => ({ status: 'ok' }));

  app.get('/terms', async (_request, reply) =>
    reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', TERMS_POLICY)
      .send(TERMS_PAGE),
  );
}
