import { sportPicker } from '../../../lib/lists/picker.ts';

export default sportPicker('add_sports');
