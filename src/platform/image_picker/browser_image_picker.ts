import { ImagePicker, type ImageSource, type PickedImage } from './image_picker';

/**
 * The browser's file chooser for one image. For the camera it asks for the rear camera, which
 * phone browsers open directly; desktop browsers show their ordinary chooser either way.
 */
export class BrowserImagePicker extends ImagePicker {
  constructor(
    private readonly document: Document = globalThis.document,
    private readonly createObjectUrl: (file: Blob) => string = (file) => URL.createObjectURL(file),
  ) {
    super();
  }

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    return new Promise((resolve) => {
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, file, previewUrl: this.createObjectUrl(file) } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      // Some mobile browsers only open the chooser for an input that is in the document.
      this.document.body.append(input);
      input.click();
    });
  }
}
