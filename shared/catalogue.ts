/*
 * The titles of the topic and tone catalogue. The app shows them in its grids
 * and sends them letter for letter; the text service writes a message for
 * each. Both import them from here, so a title added on one side without the
 * other's pictures or phrases does not compile.
 */

/** The topics, in the order of the grid's cells (the "Custom" cell follows them). */
export const TOPIC_TITLES = ['Birthday', 'Thank You', 'Love', 'Missing You', 'Casual Chat', 'Joke', 'Poem'] as const;

/** The tones, in the order of the grid's cells (the "Custom" cell follows them); "angry" is lower case. */
export const TONE_TITLES = [
  'Funny',
  'Casual',
  'Sassy',
  'Sarcastic',
  'Cute',
  'Rude',
  'Neutral',
  'Flirtatious',
  'angry',
] as const;

/** The title of the last cell of both grids: the way to type a topic or tone of one's own. */
export const CUSTOM_TITLE = 'Custom';

export type TopicTitle = (typeof TOPIC_TITLES)[number];
export type ToneTitle = (typeof TONE_TITLES)[number];
