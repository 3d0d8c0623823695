import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Earn = createPlaceholderScreen('Earn', { tab: true });
export default Earn;
