/*
 * Draws the delivery sheet of the cart and holds no state of its own. Visibility, the transport
 * choice, the address texts and the total come in as props, and each tap or edit goes out through
 * a callback. The parent has to store the change and pass it back before the sheet shows it.
 * Ticking the transport box, for example, calls onTransport(true), and the address inputs appear
 * once delivery.transport arrives as true.
 */
import { Checkbox } from 'expo-checkbox';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { image } from '../../../assets/images';
import { ModalSheet } from '../../../components/ModalSheet';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { estoreStyles } from '../estore/estoreStyles';
import { twoDecimals } from './cart';
import { ADDRESS_INPUTS, type AddressField, type DeliveryState } from './delivery';

export interface DeliveryModalProps {
  /**
   * The sheet never hides itself: both closing and confirming only call the parent, which then has
   * to turn this false.
   */
  visible: boolean;
  /**
   * The transport flag drives both the tick and whether the address inputs are mounted. The texts
   * live here rather than in the inputs, so they outlast unticking for as long as the parent keeps
   * them.
   */
  delivery: DeliveryState;
  /** The cart total in paise. */
  total: number;
  onClose(): void;
  /**
   * Receives the new value of the checkbox, not a request to toggle.
   */
  onTransport(on: boolean): void;
  /**
   * Called on every edit with the whole text of that field, so the parent replaces the stored text
   * instead of appending to it.
   */
  onAddress(field: AddressField, text: string): void;
  /**
   * Gets no arguments and no input is checked here; the parent works from the delivery state it
   * already holds.
   */
  onConfirm(): void;
}

/** What each input offers beyond its text: the address autofill, the phone keypad. */
const INPUT_KINDS: Partial<Record<AddressField, TextInputProps>> = {
  addressLine1: { autoComplete: 'address-line1' },
  addressLine2: { autoComplete: 'address-line2' },
  primaryContact: { keyboardType: 'phone-pad' },
  secondaryContact: { keyboardType: 'phone-pad' },
};

/**
 * The delivery step: pick-up at school, and an address when the school transport is wanted. Only
 * "Close" and a successful "Confirm & Pay" end it; the backdrop and the back key do nothing.
 */
export function DeliveryModal({
  visible,
  delivery,
  total,
  onClose,
  onTransport,
  onAddress,
  onConfirm,
}: DeliveryModalProps) {
  // The total and the confirm button sit outside the ScrollView, so they stay in view while a long
  // address form scrolls. Taps handled by a child still work with the keyboard open, so the box
  // can be ticked without dismissing it first. For each input the INPUT_KINDS props are spread
  // last and would win over the common ones; a field without an entry there adds nothing.
  return (
    <ModalSheet visible={visible} style={styles.sheet} keyboardOffset={0} testID="estoreCart.delivery">
      <View style={styles.titleRow}>
        <Text style={estoreStyles.modalTitle}>Select a delivery mode</Text>
        <Pressable onPress={onClose} testID="estoreCart.delivery.close" accessibilityRole="button">
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.mode}>Pick up at school</Text>
        <Text style={styles.fee}>Delivery fee: FREE</Text>
        <View style={styles.transportRow}>
          <Checkbox
            value={delivery.transport}
            onValueChange={onTransport}
            color={delivery.transport ? COLORS.darkLavendar : undefined}
            testID="estoreCart.delivery.transport"
          />
          <Text style={styles.transportText}>
            Please tick the checkbox if you are interested in availing the transportation service.
          </Text>
        </View>
        {delivery.transport ? (
          <View testID="estoreCart.delivery.address">
            <Image source={image('delivery.png')} style={styles.picture} />
            <Text style={styles.addAddress}>Add Address</Text>
            {ADDRESS_INPUTS.map(({ field, placeholder }) => (
              <TextInput
                key={field}
                value={delivery.address[field]}
                onChangeText={(text) => onAddress(field, text)}
                placeholder={placeholder}
                placeholderTextColor={COLORS.darkGray}
                autoCapitalize="sentences"
                autoCorrect={false}
                style={[estoreStyles.input, styles.input]}
                testID={`estoreCart.delivery.${field}`}
                {...INPUT_KINDS[field]}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[estoreStyles.totalBar, styles.totalBox]}>
        <View>
          <Text style={estoreStyles.totalLabel}>{`${STRINGS.totalAmount}:`}</Text>
          <Text style={estoreStyles.totalValue} testID="estoreCart.delivery.total">
            {`${STRINGS.rupeeSymbol}${twoDecimals(total)}`}
          </Text>
        </View>
        <Pressable
          onPress={onConfirm}
          style={[estoreStyles.button, styles.confirm]}
          testID="estoreCart.delivery.confirm"
          accessibilityRole="button"
        >
          <Text
            style={estoreStyles.buttonText}
          >{`${STRINGS.confirm} ${STRINGS.andShort} ${STRINGS.pay}`}</Text>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

/**
 * Several of these are laid over the shared e-store styles in an array, where the later value of
 * the same property wins: an input becomes 44 high instead of 48 with text of 14 instead of 15,
 * but keeps the shared border and padding. A change to the shared styles therefore reaches this
 * sheet wherever it isn't overridden here.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '90%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingBottom: 10,
  },
  close: { fontSize: 15, fontWeight: 'bold', color: COLORS.red },
  body: { paddingHorizontal: 18 },
  mode: { fontSize: 15, fontWeight: 'bold', color: COLORS.black, marginTop: 6 },
  fee: { fontSize: 13, color: COLORS.darkGray, marginTop: 2 },
  transportRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  transportText: { flex: 1, marginLeft: 10, fontSize: 13, color: COLORS.black },
  picture: { width: 130, height: 80, resizeMode: 'contain', alignSelf: 'center', marginTop: 14 },
  addAddress: { fontSize: 15, fontWeight: 'bold', color: COLORS.black, marginTop: 8, marginBottom: 4 },
  input: { height: 44, marginTop: 8, fontSize: 14 },
  totalBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: COLORS.whiteBlue,
  },
  totalLabel: { fontSize: 13, color: COLORS.black },
  total: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  confirm: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: COLORS.darkLavendar,
  },
  confirmText: { fontSize: 15, fontWeight: 'bold', color: COLORS.white },
});
