import { createPlaceholderScreen } from '../PlaceholderScreen';

export const BrowserHistory = createPlaceholderScreen('BrowserHistory');
export default BrowserHistory;
