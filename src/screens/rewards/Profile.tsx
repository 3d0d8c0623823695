import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Profile = createPlaceholderScreen('Profile');
export default Profile;
