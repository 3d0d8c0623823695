import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Wallet = createPlaceholderScreen('Wallet');
export default Wallet;
