import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Airdrop = createPlaceholderScreen('Airdrop', { tab: true });
export default Airdrop;
