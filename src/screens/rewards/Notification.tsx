import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Notification = createPlaceholderScreen('Notification');
export default Notification;
