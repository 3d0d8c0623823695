import { createPlaceholderScreen } from '../PlaceholderScreen';

export const CreatePassword = createPlaceholderScreen('CreatePassword');
export default CreatePassword;
