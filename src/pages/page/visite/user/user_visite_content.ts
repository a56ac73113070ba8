/*
 * Exposes the shared user space content as this page's default export.
 */
import { userSpaceContentPage } from '../../../../lib/spaces/userspace.ts';

export default userSpaceContentPage;
