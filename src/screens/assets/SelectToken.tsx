import { createPlaceholderScreen } from '../PlaceholderScreen';

export const SelectToken = createPlaceholderScreen('SelectToken');
export default SelectToken;
