import { browserFetch, type Fetch } from '../fetch';
import { ImagePicker, type ImageSource, type PickedImage } from './image_picker';

// What the camera plugin reports when the user backs out: the older message, or the newer codes
// for a cancelled photo and a cancelled gallery choice.
const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && cancelCodes.has(code)) || (typeof message === 'string' && /cancel/i.test(message));
}

/** The phone's camera or gallery through the camera plugin, loaded on first use. */
export class CapacitorImagePicker extends ImagePicker {
  constructor(private readonly fetchFn: Fetch = browserFetch) {
    super();
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    if (!photo.webPath) throw new Error('The picked image has no address');
    // The web view can read the picture's address; its bytes are what an upload needs.
    const response = await this.fetchFn(photo.webPath);
    if (!response.ok) throw new Error(`The picked image could not be read (HTTP ${response.status})`);
    return { name: `image.${photo.format}`, file: await response.blob(), previewUrl: photo.webPath };
  }
}
