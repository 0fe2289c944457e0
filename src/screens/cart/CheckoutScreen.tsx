import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart } from '@/context/CartContext';
import { formatCurrency } from '@/core/format';
import type { CartItem, PaymentMethod } from '@/core/records';
import { colors, fontSize, fonts, shadows, spacing } from '@/core/theme';
import { PrimaryButton } from '@/components/PrimaryButton';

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
  const insets = useSafeAreaInsets();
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
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) {
      setPaymentMethod(DEFAULT_PAYMENT_METHOD);
      data.resetChoices();
      form.reset();
    }
  }

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      presentationStyle="fullScreen"
    >
      <KeyboardAvoidingView
        style={[styles.sheet, { paddingTop: insets.top }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Close checkout"
            style={styles.close}
          >
            <Ionicons name="close" size={26} color={colors.text} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Checkout
          </Text>
          <View style={styles.close} />
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
              <NewAddressForm
                form={form}
                onSave={() => void form.handleSaveAddress(data.addAddress)}
              />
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
        </ScrollView>
        <View style={[styles.bottom, { paddingBottom: spacing.md + insets.bottom }]}>
          <View accessible accessibilityLabel={`Total ${formatCurrency(props.total)}`}>
            <Text style={styles.totalCaption}>TOTAL</Text>
            <Text style={styles.totalValue}>{formatCurrency(props.total)}</Text>
          </View>
          <View style={styles.place}>
            <PrimaryButton
              title="Place Order"
              icon="checkmark-circle"
              iconPosition="start"
              onPress={() => void handlePlaceOrder()}
              busy={placing}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.card,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.text },
  body: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.card,
    ...shadows.lg,
  },
  totalCaption: {
    fontFamily: fonts.semibold,
    fontSize: fontSize.xs,
    color: colors.textLight,
    letterSpacing: 1,
  },
  totalValue: { fontFamily: fonts.extrabold, fontSize: fontSize.xxl, color: colors.text },
  place: { flex: 1, maxWidth: 220, marginBottom: spacing.sm },
});
