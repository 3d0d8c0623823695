import { createPlaceholderScreen } from '../PlaceholderScreen';

export const ValidSecurity = createPlaceholderScreen('ValidSecurity');
export default ValidSecurity;
