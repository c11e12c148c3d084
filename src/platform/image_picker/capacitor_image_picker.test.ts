/*
 * Checks how the picker turns a camera plugin call into a picked image, null or an error. The
 * plugin module is replaced by a mock, and the photo is read through a fetch that records the
 * addresses. Each test first sets what `getPhoto` resolves or rejects with, then picks.
 */
import type { Fetch } from '../fetch';
import { CapacitorImagePicker } from './capacitor_image_picker';

/**
 * `vi.mock` is moved above the rest of the module, so the object its factory uses has to be
 * created by `vi.hoisted` to exist by then.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const fetched: string[] = [];
/**
 * The bytes and content type are the same for every address, so the extension in the picked name
 * can only come from the plugin's format.
 */
const fetchPhoto: Fetch = (input) => {
  fetched.push(input);
  return Promise.resolve(new Response('jpeg bytes', { headers: { 'content-type': 'image/jpeg' } }));
};

describe('CapacitorImagePicker', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place, because `fetchPhoto` keeps pushing into this same array.
    fetched.length = 0;
  });

  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)('asks the plugin for one %s picture from the rear camera as an address', async (source, pluginSource) => {
    camera.getPhoto.mockResolvedValue({ webPath: 'capacitor://localhost/_capacitor_file_/p.jpeg', format: 'jpeg', saved: false });
    await new CapacitorImagePicker(fetchPhoto).pickImage(source);
    expect(camera.getPhoto).toHaveBeenCalledWith({ resultType: 'uri', source: pluginSource, direction: 'REAR', saveToGallery: false });
  });

  it('reads the picture into a file named after its format', async () => {
    camera.getPhoto.mockResolvedValue({ webPath: 'capacitor://localhost/_capacitor_file_/p.png', format: 'png', saved: false });
    const picked = await new CapacitorImagePicker(fetchPhoto).pickImage('gallery');
    expect(fetched).toEqual(['capacitor://localhost/_capacitor_file_/p.png']);
    expect(picked?.name).toBe('image.png');
    expect(picked?.previewUrl).toBe('capacitor://localhost/_capacitor_file_/p.png');
    await expect(picked?.file.text()).resolves.toBe('jpeg bytes');
  });

  // The first error has no code and is recognised by the word in its message; the other two carry
  // a cancel code, and their messages contain the word too.
  it.each([
    ['the older message', new Error('User cancelled photos app')],
    ['a cancelled photo', Object.assign(new Error('Photo was cancelled'), { code: 'OS-PLUG-CAMR-0006' })],
    ['a cancelled gallery choice', Object.assign(new Error('Choose cancelled'), { code: 'OS-PLUG-CAMR-0020' })],
  ])('answers null for %s', async (_case, error) => {
    camera.getPhoto.mockRejectedValue(error);
    await expect(new CapacitorImagePicker(fetchPhoto).pickImage('camera')).resolves.toBeNull();
  });

  it('passes other failures on', async () => {
    // Neither the code nor the message marks a cancellation, so the picker rethrows the error
    // instead of answering null.
    camera.getPhoto.mockRejectedValue(Object.assign(new Error('Camera permission denied'), { code: 'OS-PLUG-CAMR-0003' }));
    await expect(new CapacitorImagePicker(fetchPhoto).pickImage('camera')).rejects.toThrow('Camera permission denied');
  });
});
