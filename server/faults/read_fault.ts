import { refusal } from '../http/envelope';
import { Refusal } from '../http/refusal';
import type { DevFaultBody } from '../routes/dev_schemas';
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
function checkStatus(status: number): number {
  if (status < 200 || status > 599) throw new Refusal('400', `"status" harus kode HTTP 200 sampai 599, bukan ${status}`);
  return status;
}

/** A fault as POST /dev/faults describes it; the path may be given with or without its "/api" prefix. */
export function readFault(body: DevFaultBody): Fault {
  const given = body.path;
  if (!given.startsWith('/')) throw new Refusal('400', 'Data "path" tidak valid');
  const path = given.startsWith('/api/') ? given.slice('/api'.length) : given;
  const status = body.status === undefined ? null : checkStatus(body.status);
  const contentType = body.contentType ?? null;
  // It goes into a response header, so only a plain media type with parameters is taken.
  if (contentType !== null && !/^[\w.+-]+\/[\w.+-]+(\s*;\s*[\w.+-]+=[\w.+-]+)*$/.test(contentType)) {
    throw new Refusal('400', 'Data "contentType" tidak valid');
  }
  const delayMs = body.delayMs ?? 0;
  const times = body.times ?? 1;
  const changesAnswer = status !== null || contentType !== null || body.body !== undefined;
  return { path, delayMs, times, answer: changesAnswer ? answerFor(path, status ?? 200, contentType, body.body) : null };
}
