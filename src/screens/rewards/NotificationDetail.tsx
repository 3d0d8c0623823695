import { createPlaceholderScreen } from '../PlaceholderScreen';

export const NotificationDetail = createPlaceholderScreen('NotificationDetail');
export default NotificationDetail;
