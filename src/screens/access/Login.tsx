import { createPlaceholderScreen } from '../PlaceholderScreen';

export const Login = createPlaceholderScreen('Login');
export default Login;
