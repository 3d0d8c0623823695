import { createPlaceholderScreen } from '../PlaceholderScreen';

export const AccountInformation = createPlaceholderScreen('AccountInformation');
export default AccountInformation;
