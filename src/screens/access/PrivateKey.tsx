import { createPlaceholderScreen } from '../PlaceholderScreen';

export const PrivateKey = createPlaceholderScreen('PrivateKey');
export default PrivateKey;
