/*
 * Pins the topic and tone catalogue to literal tables and checks the rules its entries keep: exact
 * titles, packaged pictures, one frozen list per kind. The same three tests run over both lists.
 * The tables are written out here, not derived from the shared titles, so a changed title, picture
 * or order there fails.
 */
import { customTitle, TopicModel } from '@/model/topic_model';
import { isImageAssetPath } from '@/utils/image_assets';

const topics = [
  ['Birthday', 'assets/images/birthday.png'],
  ['Thank You', 'assets/images/flower.png'],
  ['Love', 'assets/images/heart.png'],
  ['Missing You', 'assets/images/cloud.png'],
  ['Casual Chat', 'assets/images/hand.png'],
  ['Joke', 'assets/images/joke.png'],
  ['Poem', 'assets/images/poem.png'],
  ['Custom', 'assets/images/custom.png'],
];

/**
 * Capitals count: 'angry' is lower case, and Sassy.png and Rude.png start with a capital, unlike
 * the other pictures.
 */
const tones = [
  ['Funny', 'assets/images/funny.png'],
  ['Casual', 'assets/images/casual.png'],
  ['Sassy', 'assets/images/Sassy.png'],
  ['Sarcastic', 'assets/images/sarcastic.png'],
  ['Cute', 'assets/images/cute.png'],
  ['Rude', 'assets/images/Rude.png'],
  ['Neutral', 'assets/images/neutral.png'],
  ['Flirtatious', 'assets/images/dirty.png'],
  ['angry', 'assets/images/swearing.png'],
  ['Custom', 'assets/images/custom.png'],
];

// Each list is wrapped in a function so that a test calls the getter itself and can call it twice
// to compare the results.
describe.each([
  { name: 'TopicList', read: () => TopicModel.TopicList, expected: topics },
  { name: 'tonesList', read: () => TopicModel.tonesList, expected: tones },
])('TopicModel.$name', ({ read, expected }) => {
  it('holds the entries in grid order, letter for letter, ending with Custom', () => {
    const list = read();
    expect(list.map((entry) => [entry.title, entry.image])).toEqual(expected);
    expect(list[list.length - 1].title).toBe(customTitle);
  });

  it('names only packaged pictures', () => {
    for (const entry of read()) expect(isImageAssetPath(entry.image)).toBe(true);
  });

  it('is built once and cannot be changed', () => {
    const list = read();
    expect(read()).toBe(list);
    expect(Object.isFrozen(list)).toBe(true);
    expect(list.every((entry) => Object.isFrozen(entry))).toBe(true);
    // Pushing to a frozen array throws in sloppy code too, so unlike the title write below this
    // needs no try.
    expect(() => (list as TopicModel[]).push(new TopicModel('Extra', 'assets/images/custom.png'))).toThrow(TypeError);
    try {
      (list[0] as { title: string }).title = 'Changed';
    } catch {
      // Strict code throws here; sloppy code ignores the write.
    }
    expect(list[0].title).toBe(expected[0][0]);
  });
});

describe('TopicModel', () => {
  it('marks Custom by its exact title only', () => {
    expect(customTitle).toBe('Custom');
    const customEntries = [...TopicModel.TopicList, ...TopicModel.tonesList].filter(
      (entry) => entry.title === customTitle,
    );
    // One Custom entry comes from each list.
    expect(customEntries).toHaveLength(2);
    expect(new TopicModel('custom', 'assets/images/custom.png').title === customTitle).toBe(false);
  });

  it('refuses an empty title', () => {
    expect(() => new TopicModel('', 'assets/images/custom.png')).toThrow('title');
  });
});
