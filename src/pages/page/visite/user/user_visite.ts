/*
 * Exposes the shared user space window as this page's default export.
 */
import { userSpaceWindow } from '../../../../lib/spaces/userspace.ts';

export default userSpaceWindow;
