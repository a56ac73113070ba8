/*
 * Passes the course publishing rules to the shared notice view, together with the word for course
 * as its subject.
 */
import { definePage } from '../../../../../container/types.ts';
import { publishNotice } from '../../../../../lib/club/publishnote.ts';

const RULES = [
  '发布的课程须真实有效，名称、课时、价格与俱乐部实际开设的一致。',
  '课程的上课地址、主教练、退款规则与报名要求须写明，不得含糊其辞。',
  '同一课程不得重复发布，已关闭的课程不得以新名称再次发布。',
  '课程图片须为本俱乐部所有或已获授权，不得使用他人图片。',
  '课程经Fendaro网审核通过后方可报名，审核期间可撤销发布。',
];

export default definePage((page) => publishNotice(page, '课程', RULES));
