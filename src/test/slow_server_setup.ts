import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    slowServerOrigin: string;
  }
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'accept, authorization, content-type',
  'access-control-allow-methods': 'GET, POST',
};

/** Pause after each piece of the body: a slow uplink, seen from the server. */
const intakePauseMs = 8;
/** How long the slow server thinks before it answers. */
const answerDelayMs = 1000;

function answer(response: ServerResponse, body: unknown): void {
  response.writeHead(200, { ...corsHeaders, 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

function takeInSlowly(request: IncomingMessage, done: (bytes: number) => void): void {
  let bytes = 0;
  request.on('data', (chunk: Buffer) => {
    bytes += chunk.length;
    request.pause();
    setTimeout(() => request.resume(), intakePauseMs);
  });
  request.on('end', () => done(bytes));
}

/** A server for the HTTP client's time limits: one that reads bodies slowly, one that answers late. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders).end();
      return;
    }
    if (request.url === '/api/driver/profile-edit') {
      takeInSlowly(request, (bytes) => answer(response, { received: bytes }));
      return;
    }
    request.resume();
    request.on('end', () => setTimeout(() => answer(response, { late: true }), answerDelayMs));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  project.provide('slowServerOrigin', `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
