import type { ImageSourcePropType } from 'react-native';

/**
 * The packaged pictures by their asset path. Bundlers need literal requires,
 * so every picture the app shows is listed here once.
 */
const images = {
  'assets/images/birthday.png': require('../../assets/images/birthday.png'),
  'assets/images/flower.png': require('../../assets/images/flower.png'),
  'assets/images/heart.png': require('../../assets/images/heart.png'),
  'assets/images/cloud.png': require('../../assets/images/cloud.png'),
  'assets/images/hand.png': require('../../assets/images/hand.png'),
  'assets/images/joke.png': require('../../assets/images/joke.png'),
  'assets/images/poem.png': require('../../assets/images/poem.png'),
  'assets/images/custom.png': require('../../assets/images/custom.png'),
  'assets/images/funny.png': require('../../assets/images/funny.png'),
  'assets/images/casual.png': require('../../assets/images/casual.png'),
  'assets/images/Sassy.png': require('../../assets/images/Sassy.png'),
  'assets/images/sarcastic.png': require('../../assets/images/sarcastic.png'),
  'assets/images/cute.png': require('../../assets/images/cute.png'),
  'assets/images/Rude.png': require('../../assets/images/Rude.png'),
  'assets/images/neutral.png': require('../../assets/images/neutral.png'),
  'assets/images/dirty.png': require('../../assets/images/dirty.png'),
  'assets/images/swearing.png': require('../../assets/images/swearing.png'),
  'assets/images/logoQuorlan.png': require('../../assets/images/logoQuorlan.png'),
  'assets/images/google.png': require('../../assets/images/google.png'),
  'assets/images/person.png': require('../../assets/images/person.png'),
  'assets/images/reply_msg.png': require('../../assets/images/reply_msg.png'),
  'assets/images/msg_generate.png': require('../../assets/images/msg_generate.png'),
  'assets/images/splash.gif': require('../../assets/images/splash.gif'),
  'assets/images/dashboard.gif': require('../../assets/images/dashboard.gif'),
  'assets/images/paint.gif': require('../../assets/images/paint.gif'),
  'assets/images/BoyWithPhone.gif': require('../../assets/images/BoyWithPhone.gif'),
  'assets/images/GirlWithPhone.gif': require('../../assets/images/GirlWithPhone.gif'),
  'assets/images/GirlWithStars.gif': require('../../assets/images/GirlWithStars.gif'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageAssetPath = keyof typeof images;

export function imageAsset(path: ImageAssetPath): ImageSourcePropType {
  return images[path];
}

export function isImageAssetPath(path: string): path is ImageAssetPath {
  return Object.prototype.hasOwnProperty.call(images, path);
}
