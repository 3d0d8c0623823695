import { createPlaceholderScreen } from '../PlaceholderScreen';

export const WalletEdit = createPlaceholderScreen('WalletEdit');
export default WalletEdit;
