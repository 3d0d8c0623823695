import { createPlaceholderScreen } from '../PlaceholderScreen';

export const SelectNFT = createPlaceholderScreen('SelectNFT');
export default SelectNFT;
