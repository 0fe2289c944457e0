import { registerRootComponent } from 'expo';

import './src/shell/earlyFetch';
import { startSignInCheck } from './src/context/AuthContext';
import App from './src/shell/App';

// Before the first drawing, so the sign-in check and the home page's reads go out ahead of the
// holders' own first reads.
startSignInCheck();
registerRootComponent(App);
