import { StyleSheet, Text } from 'react-native';

/**
 * The first-level heading of a browser page that shows no title of its own (the search list, the
 * picture preview): read out and listed by screen readers, drawn nowhere.
 */
export function PageHeading({ title }: { title: string }) {
  return (
    <Text style={styles.unseen} role="heading" aria-level={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
