/*
 * Shows the checkout as a full sheet, where the user picks an address, a slot and a payment method
 * and places the order. The choices of address and slot live in useCheckoutData, the payment
 * method lives here, and all three flow into usePlaceOrder, which also gets the means to empty the
 * cart and close the sheet. The amounts arrive ready-made and are only displayed. The component
 * stays mounted while hidden, so each change to visible has to start the choices afresh.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Sheet } from '@/components/Sheet';
import { useCart } from '@/context/CartContext';
import { formatCurrency } from '@/core/format';
import type { CartItem, PaymentMethod } from '@/core/records';
import { spacing } from '@/core/theme';

import { AddressSection } from './checkout/AddressSection';
import { PaymentSection } from './checkout/PaymentSection';
import { DEFAULT_PAYMENT_METHOD } from './checkout/paymentOptions';
import { SlotSection } from './checkout/SlotSection';
import { SummarySection } from './checkout/SummarySection';
import { useCheckoutData } from './checkout/useCheckoutData';
import { usePlaceOrder } from './checkout/usePlaceOrder';
import { NewAddressForm } from './newAddress/NewAddressForm';
import { useNewAddressForm } from './newAddress/useNewAddressForm';

export interface CheckoutScreenProps {
  visible: boolean;
  onClose(): void;
  /** "View Orders" in the alerts after a created order. */
  onViewOrders(): void;
  /**
   * These amounts are formatted and shown as given. Nothing here checks that they add up, and none
   * of them is passed on to usePlaceOrder.
   */
  subtotal: number;
  deliveryCharge: number;
  taxAmount: number;
  discount: number;
  total: number;
  couponCode: string | null;
  items: CartItem[];
}

export function CheckoutScreen(props: CheckoutScreenProps) {
  const { visible, onClose, onViewOrders, couponCode, items } = props;
  const { clearCart } = useCart();
  const data = useCheckoutData(visible);
  const form = useNewAddressForm();
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  const { placing, handlePlaceOrder } = usePlaceOrder({
    addressId: data.selectedAddressId,
    paymentMethod,
    couponCode,
    timeSlot: data.selectedSlotId,
    items,
    clearCart,
    onClose,
    onViewOrders,
  });

  // Every opening starts from UPI, the lists' own defaults and a closed, empty form.
  const [openedFor, setOpenedFor] = useState(false);
  // Setting state during render makes React run this component again before it draws the children,
  // so old choices are not seen on opening. The condition ends the loop: when visible turns true,
  // the second pass finds openedFor true as well and skips the block. Closing only records the
  // change and leaves the choices until the next opening. Only state owned by this component's own
  // hooks may be set here.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) {
      setPaymentMethod(DEFAULT_PAYMENT_METHOD);
      data.resetChoices();
      form.reset();
    }
  }

  // Back closes the open new-address form first, then the sheet.
  const back = form.isOpen ? form.reset : onClose;

  // The sheet gets two exits: onClose shuts the checkout even while the address form is open,
  // whereas onBack drops the form first. The footer total is grouped into one accessible element,
  // so caption and amount are read together.
  return (
    <Sheet
      visible={visible}
      title="Checkout"
      placement="full"
      closeLabel="Close checkout"
      onClose={onClose}
      onBack={back}
      footer={
        <View style={styles.bottom}>
          <View accessible accessibilityLabel={`Total ${formatCurrency(props.total)}`}>
            <AppText variant="micro" tone="muted" style={styles.totalCaption}>
              TOTAL
            </AppText>
            <AppText variant="title" weight="extrabold">
              {formatCurrency(props.total)}
            </AppText>
          </View>
          <Button
            title="Place Order"
            icon="checkmark-circle"
            iconPosition="start"
            size="large"
            onPress={() => void handlePlaceOrder()}
            busy={placing}
            style={styles.place}
          />
        </View>
      }
    >
      <AddressSection
        loading={data.addressesLoading}
        error={data.addressError}
        addresses={data.addresses}
        selectedId={data.selectedAddressId}
        onSelect={data.selectAddress}
        onRetry={data.retryAddresses}
        formOpen={form.isOpen}
        onAddNew={form.open}
        form={
          <NewAddressForm form={form} onSave={() => void form.handleSaveAddress(data.addAddress)} />
        }
      />
      <SlotSection
        loading={data.slotsLoading}
        error={data.slotsError}
        onRetry={data.retrySlots}
        slots={data.slots}
        selectedId={data.selectedSlotId}
        onSelect={data.selectSlot}
      />
      <PaymentSection selected={paymentMethod} onSelect={setPaymentMethod} />
      <SummarySection items={items} amounts={props} />
    </Sheet>
  );
}

/**
 * The button fills the room beside the total but stops growing at 220, which matters on wide
 * screens.
 */
const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.lg,
  },
  totalCaption: { letterSpacing: 1 },
  place: { flex: 1, maxWidth: 220 },
});
