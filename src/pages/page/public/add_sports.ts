import { sportPicker } from '../../../lib/picker.ts';

export default sportPicker('add_sports');
