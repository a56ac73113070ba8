/*
 * Drives the browser camera without opening a file dialog: click on inputs is replaced by a
 * recorder, and the tests then play the user by dispatching 'change' or 'cancel' on the captured
 * input. Results are checked as local paths, together with the removal of the inputs from the root
 * element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCamera } from './camera.browser.ts';
import { localFile, resetLocalFiles } from './localfiles.ts';

let root: HTMLElement;
let inputs: HTMLInputElement[];

beforeEach(() => {
  resetLocalFiles();
  root = document.createElement('div');
  document.body.append(root);
  inputs = [];
  // A plain function rather than an arrow, because the clicked input arrives as this. inputs[0] is
  // thus the first pick's input and inputs[1] the second's.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  root.remove();
});

function choose(input: HTMLInputElement, files: File[]) {
  // A script can't assign a plain array to files, so an own property shadows the built-in one.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const picture = (name: string) => new File([name], name, { type: 'image/jpeg' });

describe('camera and picture picker', () => {
  it('registers a taken picture under a local path and removes its file input', async () => {
    const camera = createBrowserCamera({ root });
    const taking = camera.takePicture();
    const input = inputs[0]!;
    // The camera differs from the picker in its capture attribute, and it takes a single file.
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual([
      'image/*',
      'environment',
      false,
    ]);
    const shot = picture('shot.jpg');
    choose(input, [shot]);
    const path = await taking;
    expect(path).toMatch(/^local:\/\/picture\/\d+-shot\.jpg$/);
    expect(localFile(path!)).toBe(shot);
    expect(camera.resolveLocalUrl(path!)).toMatch(/^blob:/);
    expect(root.querySelector('input')).toBeNull();
  });

  it('answers a cancelled camera with null and a cancelled picker with no paths', async () => {
    const camera = createBrowserCamera({ root });
    const taking = camera.takePicture();
    inputs[0]!.dispatchEvent(new Event('cancel'));
    expect(await taking).toBeNull();
    const picking = camera.pickPictures();
    // A change event with no files counts like a cancel for the picker.
    choose(inputs[1]!, []);
    expect(await picking).toEqual([]);
  });

  it('gives at most max pictures, in the order chosen, leaving out files that are not pictures', async () => {
    const camera = createBrowserCamera({ root });
    const picking = camera.pickPictures({ max: 2 });
    expect(inputs[0]!.multiple).toBe(true);
    expect(inputs[0]!.hasAttribute('capture')).toBe(false);
    choose(inputs[0]!, [
      picture('a.jpg'),
      new File(['t'], 'notes.txt', { type: 'text/plain' }),
      picture('b.jpg'),
      picture('c.jpg'),
    ]);
    const paths = await picking;
    // Strips the path up to the running number and dash, leaving the file names. The text file is
    // dropped before the limit of 2 is applied, so b.jpg still fits and c.jpg is the one cut off.
    expect(paths.map((p) => p.replace(/^.*\d+-/, ''))).toEqual(['a.jpg', 'b.jpg']);
  });

  it('counts a pick still open when another starts as cancelled', async () => {
    const camera = createBrowserCamera({ root });
    const first = camera.pickPictures();
    const second = camera.takePicture();
    // Settles without any event on the first input: starting the second pick is what resolves it.
    expect(await first).toEqual([]);
    choose(inputs[1]!, [picture('x.jpg')]);
    expect(await second).toMatch(/x\.jpg$/);
    expect(root.querySelectorAll('input')).toHaveLength(0);
  });
});
