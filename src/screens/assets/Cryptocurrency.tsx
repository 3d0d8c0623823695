import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Cryptocurrency = createPlaceholderScreen('Cryptocurrency');
export default Cryptocurrency;
