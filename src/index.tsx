/*
 * Loads the shims ahead of the other imports, since modules run in import order, then starts the
 * screen preload and mounts the app.
 */
import './app/shims';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { preloadLockedScreens } from './navigation/routes';

preloadLockedScreens();

const rootTag = document.getElementById('root');
// Without a root element nothing is rendered and no error is thrown.
if (rootTag) createRoot(rootTag).render(<App />);
