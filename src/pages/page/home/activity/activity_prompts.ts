/*
 * Defines the 商家提示 address window through the shared activity library.
 */
import { addressWindow } from '../../../../lib/spaces/activity.ts';

export default addressWindow('商家提示', 'activity_prompts');
