import { createPlaceholderScreen } from '../PlaceholderScreen';

export const ImportNFT = createPlaceholderScreen('ReceiveNFT');
export default ImportNFT;
