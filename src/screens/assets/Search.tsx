import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Search = createPlaceholderScreen('Search');
export default Search;
