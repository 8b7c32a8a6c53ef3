import { CUSTOM_TITLE, TONE_TITLES, TOPIC_TITLES, type ToneTitle, type TopicTitle } from '@shared/catalogue';
import type { ImageAssetPath } from '@/utils/image_assets';

/** The title of the last entry of both lists: the way to type a topic or tone of one's own. */
export const customTitle = CUSTOM_TITLE;

/** The picture of each topic; a title without one does not compile. */
const TOPIC_IMAGES: Readonly<Record<TopicTitle, ImageAssetPath>> = {
  Birthday: 'assets/images/birthday.png',
  'Thank You': 'assets/images/flower.png',
  Love: 'assets/images/heart.png',
  'Missing You': 'assets/images/cloud.png',
  'Casual Chat': 'assets/images/hand.png',
  Joke: 'assets/images/joke.png',
  Poem: 'assets/images/poem.png',
};

/** The picture of each tone; a title without one does not compile. */
const TONE_IMAGES: Readonly<Record<ToneTitle, ImageAssetPath>> = {
  Funny: 'assets/images/funny.png',
  Casual: 'assets/images/casual.png',
  Sassy: 'assets/images/Sassy.png',
  Sarcastic: 'assets/images/sarcastic.png',
  Cute: 'assets/images/cute.png',
  Rude: 'assets/images/Rude.png',
  Neutral: 'assets/images/neutral.png',
  Flirtatious: 'assets/images/dirty.png',
  angry: 'assets/images/swearing.png',
};

const CUSTOM_IMAGE: ImageAssetPath = 'assets/images/custom.png';

/**
 * One entry of the topic and tone catalogue. The title is also what the text
 * service receives, so it is used letter for letter.
 */
export class TopicModel {
  private static topics: readonly TopicModel[] | null = null;
  private static tones: readonly TopicModel[] | null = null;

  constructor(
    readonly title: string,
    readonly image: ImageAssetPath,
  ) {
    if (title.length === 0) throw new Error('A catalogue entry needs a title.');
    Object.freeze(this);
  }

  /** The topics, in the order of the grid's cells. */
  static get TopicList(): readonly TopicModel[] {
    TopicModel.topics ??= freezeList([
      ...TOPIC_TITLES.map((title) => [title, TOPIC_IMAGES[title]] as const),
      [customTitle, CUSTOM_IMAGE],
    ]);
    return TopicModel.topics;
  }

  /** The tones, in the order of the grid's cells. */
  static get tonesList(): readonly TopicModel[] {
    TopicModel.tones ??= freezeList([
      ...TONE_TITLES.map((title) => [title, TONE_IMAGES[title]] as const),
      [customTitle, CUSTOM_IMAGE],
    ]);
    return TopicModel.tones;
  }
}

function freezeList(entries: readonly (readonly [string, ImageAssetPath])[]): readonly TopicModel[] {
  return Object.freeze(entries.map(([title, image]) => new TopicModel(title, image)));
}
