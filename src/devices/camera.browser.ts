/*
 * Lets the user take or pick pictures and turns the chosen files into local paths. Both methods
 * share choose(), which resolves with the files, or with an empty list on cancel, and removes its
 * input either way. One abandon function for the pick still open is the only state kept between
 * calls.
 */
import type { Camera, PickOptions } from './camera.ts';
import { registerLocalFile, resolveLocalUrl } from './localfiles.ts';

/**
 * Both go through a hidden file input; the camera asks for the back camera where the browser can.
 * A pick that is still open when another starts counts as cancelled.
 */
export function createBrowserCamera(host: { root: HTMLElement }): Camera {
  let abandon: (() => void) | null = null;

  function choose(opts: { capture: boolean; multiple: boolean }): Promise<File[]> {
    // Settles the previous pick before a new one opens, so its promise doesn't stay pending.
    abandon?.();
    const doc = host.root.ownerDocument;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    host.root.append(input);
    return new Promise<File[]>((resolve) => {
      const finish = (files: File[]) => {
        input.remove();
        // Cleared only if it still belongs to this pick; a late event from an old input must not
        // disarm a newer one.
        if (abandon === cancel) abandon = null;
        resolve(files);
      };
      const cancel = () => finish([]);
      abandon = cancel;
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', cancel, { once: true });
      // Reached without any await since the caller's call, so the click still counts as part of
      // the user's gesture, which browsers require for a file dialog. The listeners are in place
      // by then.
      input.click();
    });
  }

  const register = (f: File) => registerLocalFile('picture', f, f.name || 'picture.jpg');

  return {
    async takePicture() {
      const [file] = await choose({ capture: true, multiple: false });
      return file ? register(file) : null;
    },
    async pickPictures(opts: PickOptions = {}) {
      // Whole and at least 1: 2.9 becomes 2, and 0 or a missing max becomes 1.
      const max = Math.max(1, Math.floor(opts.max ?? 1));
      const files = await choose({ capture: false, multiple: max > 1 });
      // The input can't limit how many files are chosen, and accept is just a hint, so both are
      // enforced here. Files with an empty type are kept, since the browser could not tell what
      // they are. Filtering comes before the cut, so other files use up no places.
      return files
        .filter((f) => f.type === '' || f.type.startsWith('image/'))
        .slice(0, max)
        .map(register);
    },
    resolveLocalUrl,
  };
}
