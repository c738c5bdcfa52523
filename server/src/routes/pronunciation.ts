import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';
import { badRequest, queryOf, queryText } from '../library/input';

const SAMPLE_RATE = 8_000;
const MAX_TEXT_LENGTH = 500;

/**
 * A short mono 8-bit WAV: a tone whose pitch follows the text and language and whose length grows
 * with the text (0.3 to 2 s), so each text has its own recording.
 */
export function pronunciationWav(text: string, languageCode: string): Buffer {
  const digest = createHash('sha256').update(`${languageCode}\n${text}`).digest();
  const frequency = 220 + (digest.readUInt16BE(0) % 440);
  const seconds = Math.min(2, Math.max(0.3, 0.08 * [...text].length));
  const samples = Math.round(SAMPLE_RATE * seconds);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 200, (samples - i) / 200);
    wav[44 + i] = 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE));
  }
  return wav;
}

function readRequest(request: FastifyRequest): { text: string; languageCode: string } {
  const query = queryOf(request);
  const text = queryText(query, 'text') ?? '';
  const languageCode = queryText(query, 'languageCode') ?? '';
  if (text.trim() === '' || text.length > MAX_TEXT_LENGTH) throw badRequest(`"text" must hold 1 to ${MAX_TEXT_LENGTH} characters`);
  if (!/^[a-z]{2}$/.test(languageCode)) {
    throw new ApiError(400, 'UNSUPPORTED_TRANSLATION_LANGUAGE_EXCEPTION', 'Unsupported language for the given translation entry');
  }
  return { text, languageCode };
}

/** The address of a spoken recording of a text, and the recording itself. */
export function pronunciationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/files/audio', async (request) => {
    requireUser(ctx, request);
    const { text, languageCode } = readRequest(request);
    const query = new URLSearchParams({ text, languageCode }).toString();
    const url = `${ctx.publicBaseUrl()}api/v1/files/audio/recording.wav?${query}`;
    return { url, contentType: 'audio/wav' };
  });

  // Audio players fetch the recording without the bearer token; it holds nothing but a tone.
  app.get('/api/v1/files/audio/recording.wav', async (request, reply) => {
    const { text, languageCode } = readRequest(request);
    return reply.header('Content-Type', 'audio/wav').header('Cache-Control', 'public, max-age=86400').send(pronunciationWav(text, languageCode));
  });
}
