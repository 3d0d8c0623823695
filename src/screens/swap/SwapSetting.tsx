import { createPlaceholderScreen } from '../PlaceholderScreen';

export const SwapSetting = createPlaceholderScreen('SwapSetting');
export default SwapSetting;
