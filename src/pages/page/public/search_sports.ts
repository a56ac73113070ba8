import { sportPicker } from '../../../lib/picker.ts';

export default sportPicker('search_sports');
