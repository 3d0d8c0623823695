import { createPlaceholderScreen } from '../PlaceholderScreen';

export const ContactAdd = createPlaceholderScreen('ContactAdd');
export default ContactAdd;
