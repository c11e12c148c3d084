/*
 * Checks the photo rule against small handmade files: accepted kinds, the size limit on both
 * sides, and content that does not match its claimed type. Each file is a few leading bytes,
 * padded with zeros where size matters.
 */
import { maxPhotoBytes, photoProblem } from './profile_photo_rule';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);
/**
 * The eight signature bytes are followed by four more, which fills the 12 bytes the rule reads.
 */
const png = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const wrongKind = 'Foto harus berupa gambar JPG, PNG, GIF, atau WebP. Pilih foto lain.';
const tooLarge = 'Ukuran foto maksimal 5 MB. Pilih foto yang lebih kecil.';

/**
 * The type defaults to image/png even for the HTML and empty cases, so a rule that believed it
 * would let them through.
 */
function file(head: Uint8Array<ArrayBuffer>, size = head.length, type = 'image/png'): Blob {
  const filler = new Uint8Array(Math.max(0, size - head.length));
  return new Blob([head, filler], { type });
}

describe('photoProblem', () => {
  it.each<[string, Blob, string | undefined]>([
    ['a PNG', file(png), undefined],
    ['a JPEG', file(bytes(0xff, 0xd8, 0xff, 0xe0)), undefined],
    ['a GIF', file(text('GIF89a')), undefined],
    ['a WebP', file(text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ')), undefined],
    ['a PNG of exactly the limit', file(png, maxPhotoBytes), undefined],
    ['a PNG one byte over the limit', file(png, maxPhotoBytes + 1), tooLarge],
    ['an HTML page named as a PNG', file(text('<!doctype html><html>')), wrongKind],
    ['an SVG image', file(text('<svg xmlns="http://www.w3.org/2000/svg">'), undefined, 'image/svg+xml'), wrongKind],
    ['a RIFF file that is no WebP', file(text('RIFF\u0000\u0000\u0000\u0000WAVEfmt ')), wrongKind],
    ['an empty file', file(bytes()), wrongKind],
  ])('%s', async (_, photo, expected) => {
    expect(await photoProblem(photo)).toBe(expected);
  });
});
