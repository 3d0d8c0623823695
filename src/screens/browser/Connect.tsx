import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Connect = createPlaceholderScreen('Connect');
export default Connect;
