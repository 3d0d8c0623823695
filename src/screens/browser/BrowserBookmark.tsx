import { createPlaceholderScreen } from '../PlaceholderScreen';

export const BrowserBookmark = createPlaceholderScreen('BrowserBookmark');
export default BrowserBookmark;
