/*
 * Uploads a registered local file as a multipart POST and turns each outcome it handles into an
 * UploadResult. The path is resolved to a blob first, then the blob is optionally re-encoded as
 * JPEG, and the resulting File goes into a form sent by XMLHttpRequest, whose upload events feed
 * the progress callback. An unknown path, an HTTP error or a network failure resolves with ok
 * false rather than rejecting, so callers must check ok.
 */
import { localFile, localFileName } from './localfiles.ts';
import type { Uploader, UploadOptions, UploadResult } from './uploader.ts';

export interface BrowserUploaderDeps {
  /** Default globalThis.XMLHttpRequest. */
  XMLHttpRequest?: typeof XMLHttpRequest;
  /** Picture re-encoding; default canvas based, null when the browser cannot. */
  reencode?: (blob: Blob, quality: number) => Promise<Blob | null>;
}

/** Draws the picture on a canvas and encodes it as JPEG; null where canvas or decoding is missing. */
export async function canvasReencode(blob: Blob, quality: number): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close?.();
    // toBlob expects a quality from 0 to 1, so 60 becomes 0.6, and it passes null when it cannot
    // encode. The await keeps a rejection inside this try.
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  } catch {
    return null;
  }
}

/**
 * Swaps the last extension only: "shot.png" becomes "shot.jpg". A name such as ".png" leaves
 * nothing, so it becomes "picture.jpg".
 */
const jpegName = (name: string) => `${name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`;

async function prepare(
  blob: Blob,
  name: string,
  quality: number | undefined,
  reencode: (blob: Blob, quality: number) => Promise<Blob | null>,
): Promise<File> {
  // A missing quality, 0, or 100 and above all mean the file is sent as it is. A null from the
  // encoder falls through to the same path.
  if (quality !== undefined && quality >= 1 && quality < 100 && blob.type.startsWith('image/')) {
    const encoded = await reencode(blob, Math.round(quality));
    if (encoded) return new File([encoded], jpegName(name), { type: 'image/jpeg' });
  }
  return new File([blob], name, { type: blob.type });
}

export function createBrowserUploader(deps: BrowserUploaderDeps = {}): Uploader {
  return {
    async upload(opts: UploadOptions, onProgress?: (percent: number) => void): Promise<UploadResult> {
      const blob = localFile(opts.filePath);
      if (!blob) return { ok: false, error: '文件不存在' };
      const Xhr = deps.XMLHttpRequest ?? globalThis.XMLHttpRequest;
      const file = await prepare(
        blob,
        localFileName(opts.filePath),
        opts.quality,
        deps.reencode ?? canvasReencode,
      );
      const body = new FormData();
      // No Content-Type is set by hand, because the browser must add the multipart boundary
      // itself.
      body.append(opts.field ?? 'inputName', file, file.name);

      return new Promise<UploadResult>((resolve) => {
        const xhr = new Xhr();
        // Starts at -1 so that the first report(0) is not taken for a repeat.
        let last = -1;
        const report = (p: number) => {
          if (p === last) return;
          last = p;
          onProgress?.(p);
        };
        xhr.open('POST', opts.url);
        xhr.upload.onprogress = (e) => {
          // Hold back 100 until the server has answered: the bytes are out, the upload is not done.
          if (e.lengthComputable && e.total > 0) report(Math.min(99, Math.floor((e.loaded / e.total) * 100)));
        };
        xhr.onload = () => {
          // onload fires for any completed response, error statuses included, so only 2xx counts
          // as success.
          if (xhr.status >= 200 && xhr.status < 300) {
            report(100);
            resolve({ ok: true, reply: xhr.responseText });
          } else resolve({ ok: false, error: `HTTP ${xhr.status}` });
        };
        xhr.onerror = () => resolve({ ok: false, error: '网络错误' });
        xhr.onabort = () => resolve({ ok: false, error: '已取消' });
        xhr.ontimeout = () => resolve({ ok: false, error: '超时' });
        report(0);
        xhr.send(body);
      });
    },
  };
}
