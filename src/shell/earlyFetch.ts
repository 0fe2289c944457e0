// The entry reads this before the app's other modules: with a sign-in stored, its check and the
// home page's reads leave while the rest of the bundle is still being run.
import { startSignInCheck } from '@/context/AuthContext';

startSignInCheck();
