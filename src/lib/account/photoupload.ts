/**
 * The photo hand-over between a screen and the photo page `photoedit`: the opener writes the keys
 * and opens the page; the page hands a local path back (the record does not exist yet), or uploads
 * and hands the stored path back, or uploads and registers the stored path itself.
 *
 * Forms whose record does not exist yet call `uploadKeptPicture` / `uploadAndRegisterKept` after
 * the create reply has given the new id.
 */
import './photoupload.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { aactivityPhotos } from '../../api/activity.ts';
import { aupdataphoto } from '../../api/club.ts';
import { aaddgrouspphoto, aaddgrousppicture } from '../../api/groups.ts';
import { uploadUrl } from '../../api/server.ts';
import { aupdatauserlogo } from '../../api/user.ts';
import type { Page } from '../../container/types.ts';
import { localFile } from '../../devices/localfiles.ts';
import type { UploadResult } from '../../devices/uploader.ts';
import type { PhotoOwner } from '../../model/photos.ts';
import { K } from '../kit/keys.ts';
import type { FrameFunction } from '../kit/names.ts';

/** Published by the photo page when it is done; the photo window closes on it. */
export const PHOTO_DONE = 'photo_deit';

/** Where the deferred mode leaves the local path, by upload type. */
export function deferredResultKey(type: string | null): string {
  if (type === '14') return K.site_add_logo;
  if (type === '15') return K.site_add_layout;
  return K.photoedit;
}

/** Windows whose frames show the new picture once told to reload, by upload type. */
export const RELOADS: Readonly<
  Record<string, ReadonlyArray<readonly [win: string, frame: string, fn: FrameFunction]>>
> = {
  '1': [
    ['photos_clubmanage', 'content_0', 'getdata'],
    ['_pictureList', 'content', 'getdata'],
  ],
  '2': [['manage_zone', 'content', 'getinfor']],
  '3': [
    ['photos_clubmanage', 'content_0', 'getdata'],
    ['_pictureList', 'content', 'getdata'],
    ['photo_list', 'content', 'getdata'],
  ],
  '4': [['group_manage_zone', 'content', 'getinfor']],
  '6': [
    ['photos_usermanage', 'content_0', 'getdata'],
    ['_pictureList', 'content', 'getdata'],
  ],
  '7': [['manage_zone', 'content', 'getinfor']],
  '27': [['photos_activity', 'content', 'getdata']],
};

export function reloadOwnerScreens(page: Page, type: string | null): void {
  const calls = type !== null && Object.hasOwn(RELOADS, type) ? RELOADS[type] : undefined;
  for (const [win, frame, fn] of calls ?? []) page.call(win, frame, fn);
}

/** The venue form's hook that reads `photoedit` after a hand-back, by upload type. */
export function handBackHook(type: string | null): FrameFunction | null {
  if (type === '14') return 'logos';
  if (type === '15') return 'layouts';
  return null;
}

/**
 * False only for a local file that is known not to be a picture; the picture server decides for
 * anything the registry does not hold.
 */
export function isPicturePath(path: string): boolean {
  const blob = localFile(path);
  return !blob || blob.type === '' || blob.type.startsWith('image/');
}

export interface PictureUpload {
  type: string;
  objectId: string;
  filePath: string;
  onProgress?: (percent: number) => void;
}

/**
 * Sends one picture to the picture server under "inputName". The file goes unchanged: the
 * uploader's quality is a JPEG percentage, and re-encoding would flatten transparent logos.
 * Never rejects; an address that cannot be made (no id yet) or a file that is not a picture fails.
 */
export async function uploadPicture(page: Page, up: PictureUpload): Promise<UploadResult> {
  let url: string;
  try {
    url = uploadUrl(page.settings.baseurls, up.type, up.objectId);
  } catch {
    return { ok: false, error: 'bad upload address' };
  }
  if (up.filePath === '' || !isPicturePath(up.filePath)) return { ok: false, error: 'not a picture' };
  const result = await page.devices.uploader.upload(
    { url, filePath: up.filePath, field: 'inputName' },
    up.onProgress,
  );
  if (result.ok && result.reply.trim() === '') return { ok: false, error: 'empty reply' };
  return result.ok ? { ok: true, reply: result.reply.trim() } : result;
}

export type KeptUpload =
  { ok: true; path: string | null } | { ok: false; stage: 'upload' | 'register'; error: string };

/**
 * A form's deferred picture, after the record was created: uploads the local path kept in the
 * store (`photoedit`, or the venue's own keys by type) with the new id and removes the key once
 * the picture is up. { ok: true, path: null } when no picture was chosen.
 */
export async function uploadKeptPicture(
  page: Page,
  o: { type: string; objectId: string; key?: string },
): Promise<KeptUpload> {
  const key = o.key ?? deferredResultKey(o.type);
  const local = page.store.get(key);
  if (local === null || local === '') return { ok: true, path: null };
  const result = await uploadPicture(page, { type: o.type, objectId: o.objectId, filePath: local });
  if (!result.ok) return { ok: false, stage: 'upload', error: result.error };
  page.store.remove(key);
  return { ok: true, path: result.reply };
}

/** `uploadKeptPicture`, then the record's own add-photo call with the stored path. */
export async function uploadAndRegisterKept(
  page: Page,
  o: { type: string; objectId: string; key?: string; register: (path: string) => Promise<unknown> },
): Promise<KeptUpload> {
  const up = await uploadKeptPicture(page, o);
  if (!up.ok || up.path === null) return up;
  try {
    await o.register(up.path);
  } catch (err) {
    return { ok: false, stage: 'register', error: String(err) };
  }
  return up;
}

/** The registration call of each `is_club_user_group` value: the owner's id and the stored path. */
export const REGISTER_BY_OWNER: Readonly<
  Record<PhotoOwner, (page: Page, id: string, path: string) => Promise<void>>
> = {
  '1': aupdataphoto,
  '2': aupdatauserlogo,
  '3': aaddgrouspphoto,
  '6': aaddgrousppicture,
  '7': aactivityPhotos,
};

export function isPhotoOwner(value: string | null): value is PhotoOwner {
  return value !== null && Object.hasOwn(REGISTER_BY_OWNER, value);
}

/** One large picture, or small ones side by side for several (or always, with small). */
export function previewTemplate(
  page: Page,
  paths: readonly string[],
  o: { small?: boolean } = {},
): TemplateResult | typeof nothing {
  if (paths.length === 0) return nothing;
  const src = (p: string) => page.devices.camera.resolveLocalUrl(p) ?? '';
  if (paths.length === 1 && !o.small)
    return html`<img class="photo-large" alt="" src=${src(paths[0] as string)} />`;
  return html`${paths.map((p) => html`<img class="photo-small" alt="" src=${src(p)} />`)}`;
}
