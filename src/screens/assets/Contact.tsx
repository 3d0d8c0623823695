import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Contact = createPlaceholderScreen('Contact');
export default Contact;
