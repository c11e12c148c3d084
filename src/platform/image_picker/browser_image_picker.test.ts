// @vitest-environment jsdom
import { BrowserImagePicker } from './browser_image_picker';

/**
 * Looks in the document because the picker does not hand its input out; throwing here makes a
 * missing input fail at the lookup.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input in the document');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // The DOM setter takes only a FileList, so a plain array is laid over it as a property of this
  // one input.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserImagePicker', () => {
  const clicks: string[] = [];
  beforeEach(() => {
    clicks.length = 0;
    // Records the capture attribute at the moment of the click, which shows it was set before the
    // chooser opened. It is a `function` and not an arrow so that `this` is the clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this.getAttribute('capture') ?? 'none');
    });
  });
  afterEach(() => {
    // A test that only opens the chooser leaves its input in the document; cancelling makes the
    // picker remove it, so `fileInput` in the next test cannot find the old one.
    document.querySelectorAll('input[type="file"]').forEach((input) => input.dispatchEvent(new Event('cancel')));
  });

  const picker = () => new BrowserImagePicker(document, (file) => `blob:preview/${(file as File).name}`);

  it.each([
    ['camera', 'environment'],
    ['gallery', 'none'],
  ] as const)('opens an image chooser for the %s with capture %s', (source, capture) => {
    void picker().pickImage(source);
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.hidden).toBe(true);
    expect(clicks).toEqual([capture]);
  });

  it('answers the chosen file with a preview address and removes the input', async () => {
    const picked = picker().pickImage('gallery');
    const photo = new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' });
    choose(fileInput(), [photo]);

    await expect(picked).resolves.toEqual({ name: 'photo.jpg', file: photo, previewUrl: 'blob:preview/photo.jpg' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  // Backing out can arrive as a cancel event or as a change event with an empty file list, and
  // both must end in null.
  it.each([
    ['cancels the chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['confirms without a file', (input: HTMLInputElement) => choose(input, [])],
  ])('answers null when the user %s', async (_case, act) => {
    const picked = picker().pickImage('camera');
    act(fileInput());
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
