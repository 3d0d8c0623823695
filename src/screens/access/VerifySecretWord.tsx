import { createPlaceholderScreen } from '../PlaceholderScreen';

export const VerifySecretWord = createPlaceholderScreen('VerifySecretWord');
export default VerifySecretWord;
