// The entry reads this before the app's other modules: the settings and, with a sign-in stored,
// its check and the home page's reads leave while the rest of the bundle is still being run.
import { startSignInCheck } from '@/context/AuthContext';
import { startSettingsRead } from '@/context/SettingsContext';

startSignInCheck();
startSettingsRead();
