import { ValueRecord } from '@/core/value_record';

/** A picked photo to upload: its file name (or path) and its bytes. */
export class ProfileImageFile extends ValueRecord {
  static readonly typeName = 'ProfileImageFile';

  constructor(
    readonly path: string,
    readonly file: Blob,
  ) {
    super();
  }

  /** The part of the path after its last "/". */
  get fileName(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  override toString(): string {
    return `ProfileImageFile(path: ${this.path}, length: ${this.file.size})`;
  }
}
