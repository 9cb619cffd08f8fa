/*
 * Drives BrowserCamera through the hidden file input it adds to the document. Each test stubs the
 * input's click, starts takePhoto, finds the input and fires the event a browser would send.
 * takePhoto attaches the input before it returns, so the input can be looked up while the promise
 * is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCamera } from './BrowserCamera';

function lastInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, file: File | null) {
  // Defined on the element itself because the built-in property accepts a FileList, not an array.
  // The camera reads just `files?.[0]`, so an empty array stands for no choice.
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('browser camera', () => {
  it('opens the rear camera for pictures and re-encodes the photo as JPEG of the asked quality', async () => {
    const encoded = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    const encode = vi.fn(async () => encoded);
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const shot = new BrowserCamera(encode).takePhoto({ quality: 60, preferRear: true });
    const input = lastInput();
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.accept).toBe('image/*');
    expect(click).toHaveBeenCalled();
    const raw = new File([new Uint8Array([1, 2, 3])], 'PXL_0001.heic', { type: 'image/heic' });
    choose(input, raw);
    const file = await shot;
    // Eight digits of date, then nine for hours, minutes, seconds and three-digit milliseconds.
    // The name comes from the clock, not from PXL_0001.heic.
    expect(file?.path).toMatch(/^camera\/IMG_\d{8}_\d{9}\.jpg$/);
    // encoding waits for the upload to read the photo
    expect(encode).not.toHaveBeenCalled();
    expect(await file!.read()).toBe(encoded);
    expect(encode).toHaveBeenCalledWith(raw, 60);
    // Settling removes the input; a leftover one would be what lastInput() finds in the next test.
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });

  it.each([
    ['the picker is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file comes back', (input: HTMLInputElement) => choose(input, null)],
  ])('gives nothing when %s', async (_name, act) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const shot = new BrowserCamera(vi.fn()).takePhoto({ quality: 60, preferRear: true });
    act(lastInput());
    expect(await shot).toBeNull();
    click.mockRestore();
  });
});
