import { StyleSheet } from 'react-native';

/** The rounded card of one list entry and the list's padding, shared by rows and placeholders. */
export const cardStyles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    elevation: 1,
  },
});
