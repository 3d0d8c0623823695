import { createPlaceholderScreen } from '../PlaceholderScreen';

export const History = createPlaceholderScreen('History');
export default History;
