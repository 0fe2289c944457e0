// The entry reads this right after the framework and before the app's own modules, so a stored
// sign-in's frames are on their way while the rest of the bundle is still being read.
import { prefetchFramesIfSignedIn } from './frameLoader';

prefetchFramesIfSignedIn();
