import { createPlaceholderScreen } from '../PlaceholderScreen';

export const QRCode = createPlaceholderScreen('QRCode');
export default QRCode;
