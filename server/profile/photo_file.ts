import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const maxPhotoBytes = 5 * 1024 * 1024;

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The file's kind from its first bytes; the name and type the client gives are not trusted. */
export function photoExtension(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 8).equals(png)) return 'png';
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'webp';
  return null;
}

/** Stores the photo under a fresh random name and answers its address relative to the site. */
export async function savePhoto(uploadsDir: string, bytes: Buffer, extension: string): Promise<string> {
  const name = `${randomBytes(12).toString('hex')}.${extension}`;
  await writeFile(join(uploadsDir, name), bytes);
  return `/uploads/${name}`;
}
