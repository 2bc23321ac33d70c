import { LayoutAnimation } from 'react-native';

/** The next change of layout moves with a spring over `duration` milliseconds. */
export function springLayoutNext(duration: number): void {
  LayoutAnimation.configureNext({
    duration,
    create: { type: 'spring', property: 'opacity', springDamping: 0.7 },
    update: { type: 'spring', springDamping: 0.7 },
    delete: { type: 'spring', property: 'opacity', springDamping: 0.7 },
  });
}
