// Both signed-in frames in one module, so the web build fetches them as one piece.
export { DeliveryTabs } from '@/navigation/DeliveryTabs';
export { MainTabs } from '@/navigation/MainTabs';
