/** The largest photo the back-end takes. */
export const maxPhotoBytes = 5 * 1024 * 1024;

const signatures: readonly ((head: Uint8Array) => boolean)[] = [
  // JPEG
  (head) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
  // PNG
  (head) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, index) => head[index] === byte),
  // GIF87a, GIF89a
  (head) => /^GIF8[79]a/.test(latin1(head.subarray(0, 6))),
  // WebP: a RIFF container of kind WEBP
  (head) => latin1(head.subarray(0, 4)) === 'RIFF' && latin1(head.subarray(8, 12)) === 'WEBP',
];

function latin1(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes);
}

/**
 * Why the back-end would refuse this file as a photo, or undefined when it takes it: it must be a
 * JPEG, PNG, GIF or WebP image, told by its first bytes as the back-end tells it, of at most 5 MB.
 */
export async function photoProblem(file: Blob): Promise<string | undefined> {
  if (file.size > maxPhotoBytes) return 'Ukuran foto maksimal 5 MB. Pilih foto yang lebih kecil.';
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  if (!signatures.some((matches) => matches(head))) return 'Foto harus berupa gambar JPG, PNG, GIF, atau WebP. Pilih foto lain.';
  return undefined;
}
