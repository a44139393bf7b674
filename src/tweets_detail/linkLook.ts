import { StyleSheet } from 'react-native';

/** How a link label is drawn on every platform (its colour is the link role). */
export const linkStyles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
