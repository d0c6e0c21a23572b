import { BrowserPhotoCapture, MAX_PICKED_BYTES, PhotoNotAccepted } from './photo-capture';

/** Runs the picker, answering the file input it adds to the page with `files` (null: cancelled). */
async function pick(files: File[] | null, source: 'camera' | 'library' = 'library') {
  let input: HTMLInputElement | undefined;
  const clicked = new Promise<void>((resolve) => {
    const click = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      HTMLInputElement.prototype.click = click;
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the stub records the input it was called on
      input = this;
      resolve();
    };
  });
  const outcome = new BrowserPhotoCapture().capture(source);
  await clicked;
  const seen = { accept: input!.accept, capture: input!.getAttribute('capture'), hidden: input!.hidden };
  if (files === null) input!.dispatchEvent(new Event('cancel'));
  else {
    Object.defineProperty(input!, 'files', { value: files });
    input!.dispatchEvent(new Event('change'));
  }
  return { outcome, seen, input: input! };
}

describe('BrowserPhotoCapture', () => {
  it('offers pictures only, asks for the camera when that was chosen, and cleans up after a cancel', async () => {
    const { outcome, seen, input } = await pick(null, 'camera');
    expect(await outcome).toBeNull();
    expect(seen).toEqual({ accept: 'image/png,image/jpeg,image/gif,image/webp', capture: 'environment', hidden: true });
    expect(input.isConnected).toBe(false);
  });

  it.each([
    [
      'a file that is no picture',
      new File(['%PDF'], 'brief.pdf', { type: 'application/pdf' }),
      'Please choose a picture (PNG, JPEG, GIF or WebP).',
    ],
    [
      'a picture over the size limit',
      new File([new Uint8Array(MAX_PICKED_BYTES + 1)], 'huge.png', { type: 'image/png' }),
      'Please choose a picture of at most 10 MB.',
    ],
  ])('refuses %s with a message', async (_name, file, message) => {
    const { outcome } = await pick([file]);
    await expect(outcome).rejects.toEqual(new PhotoNotAccepted(message));
  });
});
