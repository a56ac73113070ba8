/*
 * Shows the account security page in a plain titled window.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '账户安全', 'accountset_content'));
