/**
 * Encodes text fields and in-memory files as a multipart body, with each file under the field name
 * `image`.
 */
export interface FormFile {
  name: string;
  type: string;
  bytes: Buffer;
}

/** A multipart body as a browser builds it, ready for inject. */
export async function multipartPayload(fields: Record<string, string>, files: readonly FormFile[] = []) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) form.append('image', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  // `Request` does the encoding and picks the boundary, so the payload is only readable with the
  // content type returned beside it.
  const request = new Request('http://sandbox.test/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}
