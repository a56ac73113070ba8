/*
 * Passes the card publishing rules to the shared notice view, together with the word for fitness
 * card as its subject.
 */
import { definePage } from '../../../../../container/types.ts';
import { publishNotice } from '../../../../../lib/club/publishnote.ts';

const RULES = [
  '发布的健身卡须真实有效，名称、卡种、价格与俱乐部实际出售的一致。',
  '健身卡的适用范围、退款规则与注意事项须写明，不得含糊其辞。',
  '同一张健身卡不得重复发布，已下架的健身卡不得以新名称再次发布。',
  '健身卡图片须为本俱乐部所有或已获授权，不得使用他人图片。',
  '健身卡经Fendaro网审核通过后方可出售，审核期间可撤销发布。',
];

export default definePage((page) => publishNotice(page, '健身卡', RULES));
