import { createPlaceholderScreen } from '../PlaceholderScreen';

export const ImportToken = createPlaceholderScreen('ImportToken');
export default ImportToken;
