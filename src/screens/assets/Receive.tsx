import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Receive = createPlaceholderScreen('Receive');
export default Receive;
