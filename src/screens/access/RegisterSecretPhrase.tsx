import { createPlaceholderScreen } from '../PlaceholderScreen';

export const RegisterSecretPhrase = createPlaceholderScreen('SecretPhrase');
export default RegisterSecretPhrase;
