import { createPlaceholderScreen } from '../PlaceholderScreen';

export const ProtectWallet = createPlaceholderScreen('ProtectWallet');
export default ProtectWallet;
