/*
 * Renders the toast library's host with one layout for both kinds of message, telling a banner
 * from a toast by its position. A host inside a sheet also registers itself in the count that
 * messages.ts reads to decide whether a message must wait for the next drawing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useEffect } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { COLORS } from '../../constants/COLORS';
import { countSheetHost } from './messages';

const config: ToastConfig = {
  // The toaster sends both kinds as type info, so only position separates them: top gives the
  // banner's look and test id, anything else the toast's.
  info: ({ text1, text2, position }) => (
    <View
      style={[styles.box, position === 'top' ? styles.banner : styles.toast]}
      testID={position === 'top' ? 'banner' : 'toast'}
      accessibilityRole="alert"
    >
      {text1 ? <Text style={position === 'top' ? styles.bannerTitle : styles.title}>{text1}</Text> : null}
      {text2 ? <Text style={styles.body}>{text2}</Text> : null}
    </View>
  ),
};

/**
 * Draws toasts and in-app banners above every screen; `inSheet`, above an open sheet (a modal draws
 * above the root's host).
 */
export function MessageHost({ inSheet = false }: { inSheet?: boolean }) {
  // The function countSheetHost returns serves as the effect's cleanup, so the count drops again
  // when the sheet's host unmounts.
  useEffect(() => (inSheet ? countSheetHost() : undefined), [inSheet]);
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 24, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, maxWidth: 480 },
  toast: { backgroundColor: '#333333' },
  banner: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.grey, width: '90%' },
  title: { color: COLORS.white, fontSize: 14 },
  bannerTitle: { color: COLORS.black, fontSize: 14, fontWeight: 'bold' },
  body: { color: COLORS.black, fontSize: 13, marginTop: 2 },
});
