import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Discover = createPlaceholderScreen('Discover', { tab: true });
export default Discover;
