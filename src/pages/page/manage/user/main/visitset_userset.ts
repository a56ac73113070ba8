import { accessWindow } from '../../../../../lib/spaces/personal.ts';

export default accessWindow;
