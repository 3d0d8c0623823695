import { createPlaceholderScreen } from '../PlaceholderScreen';

export const AddNetwork = createPlaceholderScreen('AddNetwork');
export default AddNetwork;
