import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Swap = createPlaceholderScreen('Swap', { tab: true });
export default Swap;
