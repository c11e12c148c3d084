import { integer, optionalText, text, type Body } from '../http/body_readers';
import { refusal } from '../http/envelope';
import { Refusal } from '../http/refusal';
import type { Fault, FaultAnswer } from './fault_table';

const json = 'application/json; charset=utf-8';

function htmlPage(status: number): string {
  return `<!doctype html><html><head><title>${status}</title></head><body><h1>Error ${status}</h1></body></html>`;
}

/** Without a body the answer gets one that fits its content type: an envelope, an HTML page or a line of text. */
function answerFor(path: string, status: number, contentType: string | null, body: unknown): FaultAnswer {
  if (typeof body === 'string') return { status, contentType: contentType ?? 'text/plain; charset=utf-8', body };
  if (body !== undefined) return { status, contentType: contentType ?? json, body: JSON.stringify(body) };
  if (contentType?.includes('html')) return { status, contentType, body: htmlPage(status) };
  if (contentType && !contentType.includes('json')) return { status, contentType, body: `HTTP ${status}` };
  return {
    status,
    contentType: contentType ?? json,
    body: JSON.stringify(refusal(String(status), `Gangguan simulasi (HTTP ${status})`, path)),
  };
}

/** An informational status (1xx) is no answer at all: the client would wait for the real one that never comes. */
function answerStatus(body: Body): number {
  const status = integer(body, 'status', { min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });
  if (status < 200 || status > 599) throw new Refusal('400', `"status" harus kode HTTP 200 sampai 599, bukan ${status}`);
  return status;
}

/** A fault as POST /dev/faults describes it; the path may be given with or without its "/api" prefix. */
export function readFault(body: Body): Fault {
  const given = text(body, 'path', { min: 2, max: 200 });
  if (!given.startsWith('/')) throw new Refusal('400', 'Data "path" tidak valid');
  const path = given.startsWith('/api/') ? given.slice('/api'.length) : given;
  const status = body.status === undefined ? null : answerStatus(body);
  const contentType = optionalText(body, 'contentType', { min: 1, max: 100 });
  // It goes into a response header, so only a plain media type with parameters is taken.
  if (contentType !== null && !/^[\w.+-]+\/[\w.+-]+(\s*;\s*[\w.+-]+=[\w.+-]+)*$/.test(contentType)) {
    throw new Refusal('400', 'Data "contentType" tidak valid');
  }
  const delayMs = body.delayMs === undefined ? 0 : integer(body, 'delayMs', { min: 0, max: 600_000 });
  const times = body.times === undefined ? 1 : integer(body, 'times', { min: 1, max: 1000 });
  const changesAnswer = status !== null || contentType !== null || body.body !== undefined;
  return { path, delayMs, times, answer: changesAnswer ? answerFor(path, status ?? 200, contentType, body.body) : null };
}
