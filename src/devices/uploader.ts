// Sends one local file to the picture server as a form upload.

export interface UploadOptions {
  /** The upload address, query included. */
  url: string;
  /** A local path from the camera, the picture picker or the recorder. */
  filePath: string;
  /** Form field name of the file; default "inputName". */
  field?: string;
  /**
   * JPEG quality in percent (1 to 99) to re-encode a picture with before sending; any other value, or no
   * value, sends the file unchanged.
   */
  quality?: number;
}

export type UploadResult = { ok: true; reply: string } | { ok: false; error: string };

export interface Uploader {
  /** Never rejects: failures come back as { ok: false }. onProgress gets whole percents, 0 to 100. */
  upload(opts: UploadOptions, onProgress?: (percent: number) => void): Promise<UploadResult>;
}
