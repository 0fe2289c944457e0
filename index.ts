import { registerRootComponent } from 'expo';

import './src/shell/earlyFetch';
import App from './src/shell/App';

registerRootComponent(App);
