import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { Refusal } from '../http/refusal';

export const maxPhotoBytes = 5 * 1024 * 1024;

function tooLarge(): Refusal {
  return new Refusal('413', 'Ukuran permintaan terlalu besar');
}

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The fewest bytes an image of each kind can hold: its signature plus the headers and data every decoder needs. */
const minimumBytes: Readonly<Record<string, number>> = { jpg: 125, png: 67, gif: 26, webp: 26 };

function kindOf(head: Buffer): string | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (head.subarray(0, 8).equals(png)) return 'png';
  const text = head.subarray(0, 12).toString('latin1');
  if (text.startsWith('GIF87a') || text.startsWith('GIF89a')) return 'gif';
  if (text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP') return 'webp';
  return null;
}

/**
 * The file's kind from its first bytes and its length; the name and type the client gives are not trusted.
 * A signature alone is no image.
 */
export function photoExtension(head: Buffer, length: number): string | null {
  const kind = kindOf(head);
  return kind !== null && length >= minimumBytes[kind] ? kind : null;
}

const uploadName = /^\/uploads\/[0-9a-f]{24}\.(jpg|png|gif|webp)$/;

/** A photo on disk under a name of its own, not yet anybody's. */
export interface ReceivedPhoto {
  /** null when the bytes are no image of a kind the app shows. */
  readonly extension: string | null;
  /** Gives the photo its address; until then it is discarded. */
  keep(): Promise<string>;
  discard(): Promise<void>;
}

/** Streams an uploaded file to disk, so a photo is never held whole in memory. */
export async function receivePhoto(uploadsDir: string, file: Readable): Promise<ReceivedPhoto> {
  const id = randomBytes(12).toString('hex');
  const partial = join(uploadsDir, `${id}.part`);
  const head: Buffer[] = [];
  let length = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (length < 12) head.push(chunk.subarray(0, 12 - length));
      length += chunk.length;
      // Stopped here, not at the end of the form: the rest of an oversized body is never read.
      done(length > maxPhotoBytes ? tooLarge() : null, chunk);
    },
  });
  const discard = () => unlink(partial).catch(() => undefined);
  try {
    await pipeline(file, counter, createWriteStream(partial));
  } catch (error) {
    await discard();
    throw error;
  }
  const extension = photoExtension(Buffer.concat(head), length);
  return {
    extension,
    keep: async () => {
      const name = `${id}.${extension}`;
      await rename(partial, join(uploadsDir, name));
      return `/uploads/${name}`;
    },
    discard,
  };
}

/** Deletes a photo this sandbox stored for an upload; seeded photos and other addresses are left alone. */
export async function deleteUploadedPhoto(uploadsDir: string, imageUrl: string | null): Promise<void> {
  if (imageUrl === null || !uploadName.test(imageUrl)) return;
  await unlink(join(uploadsDir, imageUrl.slice('/uploads/'.length))).catch(() => undefined);
}
