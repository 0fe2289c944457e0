// Both signed-in frames come with the first bundle, on the web too: with a sign-in stored, the
// customer's frame is drawn while the sign-in is checked, so its code must already be there.
import { DeliveryTabs } from '@/navigation/DeliveryTabs';
import { MainTabs } from '@/navigation/MainTabs';

import { withQueryClient } from './withQueryClient';

export const DeliveryFrame = withQueryClient(DeliveryTabs);
export const MainFrame = withQueryClient(MainTabs);
