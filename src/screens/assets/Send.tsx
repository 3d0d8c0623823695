import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Send = createPlaceholderScreen('Send');
export default Send;
