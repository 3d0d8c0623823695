import { createPlaceholderScreen } from '../PlaceholderScreen';

export const ConfirmSecretPhrase = createPlaceholderScreen('ConfirmSecretPhrase');
export default ConfirmSecretPhrase;
