/*
 * Draws the support contact sheet: a head with Close, one button for the dialer, one for the mail
 * app, and a row with the support hours. The sheet's back action and Close share one function that
 * goes back in the navigation, while the two buttons call the link helpers and leave the sheet
 * open. The labels come from the string constants, but the number dialled and the address mailed
 * come from the settings the helpers read, so a change of either has to be made in both places.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { ModalSheet } from '../../../components/ModalSheet';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { platform } from '../../../platform';
import { callSupport, mailSupport } from './contact';

/** The support number and address with the support hours, on a sheet; a tap beside it does nothing. */
export function ContactUs() {
  const navigation = useNavigation();
  // The sheet is rendered with `visible` fixed to true, so leaving the screen is what takes it
  // away; there is no state to switch off.
  const close = () => navigation.goBack();

  // The operating system is read at the tap, not while rendering, and is passed on because the
  // address scheme depends on it.
  return (
    <ModalSheet visible onBack={close} style={styles.sheet} testID="contactUs">
      <View style={styles.head}>
        <Text style={styles.title}>Contact Us</Text>
        <Pressable onPress={close} accessibilityRole="button" testID="contactUs.close">
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      <ContactButton
        text={STRINGS.contactNumber}
        icon="call.png"
        onPress={() => callSupport(platform.device.os)}
        testID="contactUs.call"
      />
      <ContactButton
        text={STRINGS.contactMail}
        icon="email.png"
        onPress={mailSupport}
        testID="contactUs.mail"
      />
      <View style={styles.hours}>
        <Text style={styles.hoursText}>Monday - Saturday</Text>
        <Text style={styles.hoursText}>9:30 AM - 6:30 PM</Text>
      </View>
    </ModalSheet>
  );
}

interface ContactButtonProps {
  text: string;
  /**
   * A file name that `image` looks up, such as "call.png", not a loaded image source.
   */
  icon: string;
  onPress: () => void;
  testID: string;
}

function ContactButton({ text, icon, onPress, testID }: ContactButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Image source={image(icon)} style={styles.icon} />
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 28 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  close: { fontSize: 16, color: COLORS.red },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: COLORS.whiteBlue,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
  buttonText: { fontSize: 16, color: COLORS.black },
  hours: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  hoursText: { fontSize: 12, color: COLORS.darkGray },
});
