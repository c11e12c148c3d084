export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  readonly name: string;
  readonly file: Blob;
  /** An address the page can show the image from. */
  readonly previewUrl: string;
}

/** One image from the rear camera or the gallery; null when the user cancels. */
export abstract class ImagePicker {
  abstract pickImage(source: ImageSource): Promise<PickedImage | null>;
}
