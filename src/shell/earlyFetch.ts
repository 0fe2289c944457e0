// The entry reads this before the app's other modules: with a sign-in stored, its check and the
// home page's reads leave while the rest of the bundle is still being run.
import { startSignInCheck } from '@/context/AuthContext';
import { api } from '@/core/api';
import { formatCurrency } from '@/core/format';

startSignInCheck();

// The home page's first price would otherwise wait about ten milliseconds for the rupee
// formatter (the locale's data is loaded then): with the page on its way, it is made while the
// reads are. The browser grants no idle time while a page loads, so a timer it is.
if (api.hasStoredSignIn()) setTimeout(() => formatCurrency(0), 0);
