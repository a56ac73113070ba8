import type { Page } from '../container/types.ts';
import { cxf, cxfDone } from './call.ts';
import { pictureSeg, seg } from './server.ts';

const SERVICE = 'agroupsCXFAppService';

/** The stored picture path as the group's logo. */
export function aaddgrouspphoto(page: Page, groupId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aaddgrouspphoto', [seg(groupId), pictureSeg(path)]);
}

/** A new picture in an album of a club, a member or coach, or a group. */
export function aaddgrousppicture(page: Page, albumId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aaddgrousppicture', [seg(albumId), pictureSeg(path)]);
}

/** Answers a request to join an activity: 2 accept, 3 decline, with a text for the user; a bare true when taken. */
export function adealActivityMessage(
  page: Page,
  id: string | number,
  deal: 2 | 3,
  text: string,
): Promise<unknown> {
  return cxf(page, SERVICE, 'adealActivityMessage', [seg(id), seg(deal), seg(text)]);
}
