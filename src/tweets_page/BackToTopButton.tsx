import { StyleSheet } from 'react-native';

import { Icon } from '../ui/Icon';
import { PlainButton } from '../ui/PlainButton';

export const backToTopLabel = '回到顶部';

/** The small round button over the list that scrolls it back to the top. */
export function BackToTopButton({ onPress }: { onPress: () => void }) {
  return (
    <PlainButton label={backToTopLabel} onPress={onPress} style={styles.button}>
      <Icon name="arrow-upward" size={24} color="#FFFFFF" />
    </PlainButton>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 32,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
