import { createPlaceholderScreen } from '../PlaceholderScreen';

export const SelectTokenCustomList = createPlaceholderScreen('SelectTokenCustomList');
export default SelectTokenCustomList;
