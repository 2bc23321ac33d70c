import { StyleSheet } from 'react-native';

import { directionOf } from '../../i18n/language';
import { useLanguage } from '../../i18n/useLanguage';
import { CricleArrowDown } from '../drawings/CricleArrowDown';

/** The disc chevron at a row's end, pointing on into the row's screen: the way the line reads. */
export function RowChevron() {
  const rightToLeft = directionOf(useLanguage()) === 'rtl';
  return <CricleArrowDown style={rightToLeft ? styles.toLeft : styles.toRight} />;
}

// The artwork points down: a quarter turn either way points it along the line.
const styles = StyleSheet.create({
  toRight: { transform: [{ rotate: '270deg' }] },
  toLeft: { transform: [{ rotate: '90deg' }] },
});
