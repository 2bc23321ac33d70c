import type { ImageSourcePropType, ImageURISource } from 'react-native';

// The bundler turns each required picture into an asset.
/** One face per rating, from 1 (unhappy) to 5 (happy). */
export const ratingPictures: readonly ImageSourcePropType[] = [
  require('../../assets/images/feedback_1.png'),
  require('../../assets/images/feedback_2.png'),
  require('../../assets/images/feedback_3.png'),
  require('../../assets/images/feedback_4.png'),
  require('../../assets/images/feedback_5.png'),
];

export const sliderThumb: ImageURISource = require('../../assets/images/thumb_ios.png');
