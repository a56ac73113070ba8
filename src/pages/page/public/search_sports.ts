import { sportPicker } from '../../../lib/lists/picker.ts';

export default sportPicker('search_sports');
