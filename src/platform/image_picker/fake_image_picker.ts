/*
 * Stands in for a real picker: it answers whatever `next` holds and records the sources asked for.
 */
import { ImagePicker, type ImageSource, type PickedImage } from './image_picker';

export class FakeImagePicker extends ImagePicker {
  /**
   * Kept after a pick, so repeated picks answer the same.
   */
  next: PickedImage | null = null;
  readonly sources: ImageSource[] = [];

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.sources.push(source);
    return Promise.resolve(this.next);
  }
}
