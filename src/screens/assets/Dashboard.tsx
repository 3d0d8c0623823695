import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Dashboard = createPlaceholderScreen('Dashboard', { tab: true });
export default Dashboard;
