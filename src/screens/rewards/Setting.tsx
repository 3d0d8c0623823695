import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Setting = createPlaceholderScreen('Setting');
export default Setting;
