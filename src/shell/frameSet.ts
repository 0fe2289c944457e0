// Both signed-in frames in one module, so the web build fetches them as one piece.
import { DeliveryTabs as DeliveryFrame } from '@/navigation/DeliveryTabs';
import { MainTabs as MainFrame } from '@/navigation/MainTabs';

import { withQueryClient } from './withQueryClient';

export const DeliveryTabs = withQueryClient(DeliveryFrame);
export const MainTabs = withQueryClient(MainFrame);
