import type { FastifyReply } from 'fastify';

/** The server's error body: what the app reads to map a refusal to its failure. */
export function errorBody(responseStatus: string, message: string) {
  return { timestamp: Date.now(), message, responseStatus };
}

export function sendError(reply: FastifyReply, status: number, responseStatus: string, message: string): FastifyReply {
  return reply.code(status).send(errorBody(responseStatus, message));
}

/** Thrown inside a handler to end the request with an error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly responseStatus: string,
    message: string,
  ) {
    super(message);
  }
}
