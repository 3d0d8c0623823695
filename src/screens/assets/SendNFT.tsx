import { createPlaceholderScreen } from '../PlaceholderScreen';

export const SendNFT = createPlaceholderScreen('SendNFT');
export default SendNFT;
