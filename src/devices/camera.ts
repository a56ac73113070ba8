// The camera and the picture picker give local path texts (see localfiles.ts) that the uploader and
// resolveLocalUrl understand, also in another page.

export interface PickOptions {
  /** Most pictures to return; default 1. */
  max?: number;
}

export interface Camera {
  /** A new picture's local path; null when the user cancels. */
  takePicture(): Promise<string | null>;
  /** Local paths of the chosen pictures, in the order chosen; [] when the user cancels. */
  pickPictures(opts?: PickOptions): Promise<string[]>;
  /** An address an <img> can show for a local path; null for an unknown or non-local path. */
  resolveLocalUrl(path: string): string | null;
}
