/*
 * Stands in for the uploader in tests, with each upload held open until the test settles it.
 * upload() files every call twice: in a lasting record that tests can inspect, and in a queue of
 * running uploads. Progress and settling act on the front of that queue, so parallel uploads
 * finish in the order they started.
 */
import type { Uploader, UploadOptions, UploadResult } from './uploader.ts';

export interface FakeUpload {
  opts: UploadOptions;
  /**
   * Holds only what the test passed to progress(); no 0 or 100 is added automatically.
   */
  progress: number[];
  result: UploadResult | null;
}

/** Each upload waits until the test settles it with succeed() or fail(). */
export class FakeUploader implements Uploader {
  readonly uploads: FakeUpload[] = [];
  private pending: {
    upload: FakeUpload;
    onProgress?: (p: number) => void;
    resolve: (r: UploadResult) => void;
  }[] = [];

  upload(opts: UploadOptions, onProgress?: (percent: number) => void): Promise<UploadResult> {
    const upload: FakeUpload = { opts, progress: [], result: null };
    this.uploads.push(upload);
    // The executor runs synchronously, so the upload already counts as running when this returns.
    return new Promise((resolve) => this.pending.push({ upload, onProgress, resolve }));
  }

  /** The upload started last. */
  get last(): FakeUpload | undefined {
    return this.uploads[this.uploads.length - 1];
  }
  get running(): number {
    return this.pending.length;
  }

  /**
   * With two uploads running this is the first, while last is the second.
   */
  private oldest() {
    const p = this.pending[0];
    if (!p) throw new Error('FakeUploader: no upload running');
    return p;
  }
  private settle(result: UploadResult): void {
    const p = this.oldest();
    // Removed before resolving, so running has already dropped when the awaiting caller continues.
    this.pending.shift();
    p.upload.result = result;
    p.resolve(result);
  }

  /** Reports progress of the oldest running upload. */
  progress(percent: number): void {
    const p = this.oldest();
    p.upload.progress.push(percent);
    p.onProgress?.(percent);
  }
  succeed(reply: string): void {
    this.settle({ ok: true, reply });
  }
  fail(error = 'failed'): void {
    this.settle({ ok: false, error });
  }
}
