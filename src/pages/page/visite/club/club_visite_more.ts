/*
 * Exposes the shared club information window as this page's default export.
 */
import { clubInfoWindow } from '../../../../lib/spaces/clubfull.ts';

export default clubInfoWindow;
