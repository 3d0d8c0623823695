import { createPlaceholderScreen } from '../PlaceholderScreen';

export const ReceiveNFTQr = createPlaceholderScreen('ReceiveNFTQr');
export default ReceiveNFTQr;
