import { StyleSheet } from 'react-native';

import { COLORS } from '../../../constants/COLORS';

/**
 * The e-store's look, shared by the filter screen and the products screen: containers, filter
 * rows and cards, the product card, quantity buttons, the total bar, the modal and text inputs.
 */
export const estoreStyles = StyleSheet.create({
  // containers
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { padding: 12, gap: 12 },
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  noDataPicture: { width: 140, height: 140, resizeMode: 'contain' },
  noDataText: { marginTop: 12, fontSize: 15, color: COLORS.darkGray, textAlign: 'center' },

  // filter rows and cards
  filterRow: { flexDirection: 'row', gap: 12 },
  filterCard: {
    flex: 1,
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.whiteBlue,
  },
  filterSpacer: { flex: 1 },
  filterPicture: { width: 64, height: 64, resizeMode: 'contain' },
  filterDropdown: { alignSelf: 'stretch' },
  gap: { height: 16 },

  // buttons
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 10,
    backgroundColor: COLORS.darkLavendar,
  },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  buttonDisabled: { opacity: 0.5 },

  // product card
  productCard: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lightGray,
  },
  productPicture: { width: 72, height: 72, borderRadius: 8, resizeMode: 'cover' },
  productBody: { flex: 1, gap: 4 },
  productName: { fontSize: 15, fontWeight: 'bold', color: COLORS.black },
  productText: { fontSize: 13, color: COLORS.darkGray },
  productPrice: { fontSize: 15, fontWeight: 'bold', color: COLORS.black },

  // quantity buttons
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  quantityButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.darkLavendar,
  },
  quantityButtonText: { color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
  quantityText: { minWidth: 24, textAlign: 'center', fontSize: 15, color: COLORS.black },

  // total bar
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.whiteBlue,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.lightGray,
  },
  totalLabel: { fontSize: 14, color: COLORS.darkGray },
  totalValue: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },

  // modal
  modalBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  modalBody: {
    gap: 12,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: COLORS.white,
  },
  modalTitle: { fontSize: 17, fontWeight: 'bold', color: COLORS.black },

  // text inputs
  input: {
    height: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 10,
    fontSize: 15,
    color: COLORS.black,
    backgroundColor: COLORS.white,
  },
  inputMultiline: { height: 96, paddingTop: 10, textAlignVertical: 'top' },
  inputLabel: { fontSize: 14, color: COLORS.darkGray },
});
