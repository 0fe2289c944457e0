// Phones carry the whole app in one bundle, so the signed-in frames are plain imports there.
export { DeliveryTabs as DeliveryFrame, MainTabs as MainFrame } from './frameSet';
