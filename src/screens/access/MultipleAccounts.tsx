import { createPlaceholderScreen } from '../PlaceholderScreen';

export const MultipleAccounts = createPlaceholderScreen('MultipleAccounts');
export default MultipleAccounts;
