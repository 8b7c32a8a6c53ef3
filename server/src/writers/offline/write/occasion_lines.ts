/*
 * Holds fixed message lines in a constant table that is read in three steps: the occasion, then
 * whose occasion it is, then the register, ending at a list of interchangeable sentences. Nothing
 * here picks a line or fills in {x}; the module only supplies data, and both of its imports are
 * types, so it loads nothing at run time. The first two steps can come up empty, because an
 * occasion may have no entry and an entry may have no sender or third side. Once a side is found,
 * its warm list is there by type, while every other register may be undefined.
 */
import type { Occasion } from '../plan.ts';
import type { Register } from '../voices/voices.ts';

/**
 * The line that carries an occasion, by whose it is and the voice's register.
 * {x} is what the own topic is about, where the line needs it. Lines for the
 * catalogue topics come from their libraries; these are for the occasions an
 * own topic names.
 */
type ByRegister = Partial<Record<Register, readonly string[]>> & { readonly warm: readonly string[] };

/**
 * Splits one occasion by whose it is, because the same event needs different words: a wedding is
 * congratulated for the recipient, announced for the sender and passed on as news for a third
 * person. Only recipient is required, so code reading sender or third must handle undefined. Each
 * side present must carry warm, which makes warm the one register that can be read without a
 * check. For example, birthday.third has warm alone, so asking it for formal gives undefined while
 * warm gives one line. The types don't demand a non-empty list, so keep at least one sentence in
 * each.
 */
export interface OccasionLines {
  readonly recipient: ByRegister;
  /** The sender's own: news told, an event the recipient is asked to. */
  readonly sender?: ByRegister;
  /** A third person's: the recipient is told about it, never congratulated for it. */
  readonly third?: ByRegister;
}

/**
 * Partial lets an Occasion go without an entry and the compiler won't report the gap, though a key
 * outside Occasion is an error. Gaps inside entries matter too: loss has no playful or blunt list,
 * so a blunt request there finds undefined beside five warm lines. For late, cancel, reschedule
 * and apology, the recipient side holds the writer's own words to the recipient, and there is no
 * sender side. Only the holiday lines use {x}, and it opens the sentence, so its text must be a
 * full greeting: "Happy Easter" gives "Happy Easter. Try to enjoy it." The sender and third lists
 * of loss are separate copies with equal text, so an edit to one doesn't reach the other.
 */
export const OCCASION_LINES: Partial<Record<Occasion, OccasionLines>> = {
  wedding: {
    recipient: { warm: ['Congratulations on your wedding! Wishing you both a lifetime of love and laughter.', 'Congratulations to you both! What a beautiful start to forever.', 'So happy for you both on your wedding day!'], playful: ['You two actually did it! Congratulations on the wedding!', 'Congrats on getting hitched! Now the real adventure starts.'], formal: ['Warmest congratulations on your wedding. Wishing you both every happiness.'], blunt: ['Congrats on the wedding. Took you long enough.'] },
    sender: { warm: ['I have some big news: I\'m getting married!', 'We\'re getting married, and I really want you there.'], formal: ['I\'m delighted to share that I\'m getting married.'] },
    third: { warm: ['The wedding is coming up, and I wanted to make sure you knew.'] },
  },
  engagement: {
    recipient: { warm: ['Congratulations on your engagement! I\'m so happy for you both.', 'You\'re engaged! Huge congratulations to you both.'], playful: ['A ring! Congratulations on the engagement, I\'m thrilled for you!'], formal: ['Warmest congratulations on your engagement.'], blunt: ['Engaged, huh? Congrats. Genuinely.'] },
    sender: { warm: ['I have news: we got engaged!', 'Guess what? We\'re engaged!'] },
  },
  baby: {
    recipient: { warm: ['Congratulations on your new little one! Wishing you all so much love.', 'Welcome to the world, little one! Congratulations to you both.', 'Congratulations on the baby! I can\'t wait to meet them.'], playful: ['A tiny human! Congratulations, I\'m so happy for you!'], formal: ['Warmest congratulations on the arrival of your baby.'], blunt: ['Congrats on the baby. Get some sleep while you can.'] },
    sender: { warm: ['I have some news: we\'re having a baby!', 'We\'ve got a little one on the way, and I wanted you to hear it from me.'] },
    third: { warm: ['There\'s a new baby in the family, and I wanted you to be one of the first to know.'] },
  },
  graduation: {
    recipient: { warm: ['Congratulations on graduating! All that hard work paid off.', 'Happy graduation! I\'m so proud of everything you\'ve done.'], playful: ['You graduated! Officially a grown-up, sort of. Congrats!'], formal: ['Congratulations on your graduation. A well-earned achievement.'], blunt: ['You graduated. Nice work. Now get a job.'] },
    sender: { warm: ['I did it: I graduated!', 'Big news: I\'m officially a graduate!'] },
  },
  promotion: {
    recipient: { warm: ['Congratulations on the promotion! You\'ve earned every bit of it.', 'So happy to hear about your promotion! Well deserved.'], playful: ['Look at you, moving up in the world! Congrats on the promotion!'], formal: ['Congratulations on your promotion. It is very well deserved.'], blunt: ['Promoted. Knew it. Congrats.'] },
    sender: { warm: ['I have news: I got promoted!', 'Guess who got promoted? Me!'] },
  },
  newJob: {
    recipient: { warm: ['Congratulations on the new job! They\'re lucky to have you.', 'Congrats on the new job! I hope you love it.'], playful: ['New job! Look at you go! Congratulations!'], formal: ['Congratulations on your new position. I wish you every success.'], blunt: ['New job, nice. Don\'t let them work you too hard.'] },
    sender: { warm: ['Big news: I got the job!', 'I wanted you to know first: I got the new job!'] },
  },
  retirement: {
    recipient: { warm: ['Happy retirement! Enjoy every minute of the time that is all yours now.', 'Congratulations on your retirement! You\'ve earned this.'], playful: ['Happy retirement! Weekends now last all week.'], formal: ['Congratulations on your retirement, and thank you for everything you\'ve given.'], blunt: ['Retired. Lucky you. Enjoy it.'] },
    sender: { warm: ['After all these years, I\'m retiring!'] },
  },
  anniversary: {
    recipient: { warm: ['Happy anniversary! Here\'s to many more years together.', 'Happy anniversary to you both!'], romantic: ['Happy anniversary, my love. Every year with you is better than the last.', 'Happy anniversary. I\'d choose you all over again.'], playful: ['Happy anniversary! Still putting up with each other, I see!'], formal: ['Warm wishes on your anniversary.'], blunt: ['Happy anniversary. Still together, impressive.'] },
    sender: { warm: ['Happy anniversary to us!'], romantic: ['Happy anniversary, my love. I\'d choose you all over again.'] },
  },
  newHome: {
    recipient: { warm: ['Congratulations on the new place! I hope it feels like home in no time.', 'Happy new home! Wishing you lots of happy days there.'], playful: ['New place! I\'m already planning my visit. Congrats!'], formal: ['Congratulations on your new home.'], blunt: ['New place. Nice. I expect a tour.'] },
    sender: { warm: ['We finally have a new place, and I\'d love for you to come and see it!'] },
  },
  illness: {
    recipient: { warm: ['I\'m so sorry you\'re going through this. I hope you feel better soon.', 'Thinking of you and hoping you feel better soon.', 'Get well soon. Rest up and let people look after you.', 'Wishing you a quick and easy recovery. Get well soon.'], playful: ['Get well soon! Rest, snacks and bad TV: doctor\'s orders.', 'Get well soon! Take it easy and let everyone spoil you.'], formal: ['Wishing you a swift recovery. I hope you feel better soon.', 'I hope you are feeling better soon.', 'Get well soon. Take all the time you need.'] },
    sender: { warm: ['Just letting you know I\'m not well at the moment, so I need to rest for a bit.'] },
    third: { warm: ['I wanted to keep you in the loop.'] },
  },
  loss: {
    recipient: { warm: ['I\'m so sorry for your loss. I\'m thinking of you.', 'I\'m so sorry. Please know I\'m here for you, whatever you need.', 'My heart goes out to you. I\'m so sorry.', 'My heart goes out to you and your family.', 'Please know I\'m here for you, whatever you need.'], formal: ['Please accept my deepest condolences. I\'m thinking of you and your family.', 'Please accept my deepest condolences.'] },
    sender: { warm: ['I wanted to let you know some sad news.', 'I have some hard news to share.', 'This is hard to write, but I wanted you to hear it from me.', 'I\'m having a really hard time today.'], formal: ['I wanted to let you know some sad news.', 'I\'m sorry to share some sad news.', 'I wanted you to hear this from me.', 'I\'m writing with some sad news.', 'There is something hard I need to tell you.', 'This is a difficult message to write.', 'I have some sad news to share with you.', 'I wanted to tell you myself.'] },
    third: { warm: ['I wanted to let you know some sad news.', 'I have some hard news to share.', 'This is hard to write, but I wanted you to hear it from me.', 'I\'m having a really hard time today.'], formal: ['I wanted to let you know some sad news.', 'I\'m sorry to share some sad news.', 'I wanted you to hear this from me.', 'I\'m writing with some sad news.', 'There is something hard I need to tell you.', 'This is a difficult message to write.', 'I have some sad news to share with you.', 'I wanted to tell you myself.'] },
  },
  luck: {
    recipient: { warm: ['Good luck! You\'ve prepared for this, and you\'re going to do great.', 'Wishing you all the luck! I believe in you.', 'Good luck today! You\'ve totally got this.'], playful: ['Go get \'em! Good luck, not that you need it.'], formal: ['Best of luck. I have every confidence in you.'], blunt: ['Good luck. You don\'t need it, but take it anyway.'] },
    sender: { warm: ['Wish me luck!'] },
  },
  late: {
    recipient: { warm: ['I\'m so sorry, I\'m running late.', 'Quick heads-up: I\'m running a bit late, sorry!'], playful: ['Running late, sorry! Save me a seat.'], formal: ['Apologies, I\'m running late.'], blunt: ['Running late. Sorry.'] },
  },
  cancel: {
    recipient: { warm: ['I\'m really sorry, but I have to cancel.', 'I hate doing this, but I need to cancel our plans.'], formal: ['I\'m sorry, but I need to cancel.'], blunt: ['I have to cancel. Sorry.'] },
  },
  reschedule: {
    recipient: { warm: ['Would you mind if we moved our plans to another time?', 'Could we reschedule? Something has come up.'], formal: ['Would it be possible to reschedule?'] },
  },
  apology: {
    recipient: { warm: ['I\'m really sorry.', 'I owe you an apology, and I mean it.'], formal: ['Please accept my apology.'], blunt: ['I messed up. Sorry.'], playful: ['I\'m sorry! Truly, deeply, embarrassingly sorry.'] },
  },
  farewell: {
    recipient: { warm: ['I\'m going to miss you so much. Good luck with everything ahead!', 'It won\'t be the same without you. Wishing you all the best.'], playful: ['Who am I supposed to bother now? I\'ll miss you!'], formal: ['It has been a pleasure. I wish you every success in what comes next.'], blunt: ['You\'re really leaving, huh. I\'ll miss you. Don\'t tell anyone I said that.'] },
    sender: { warm: ['I wanted to say goodbye properly before I go.'] },
  },
  welcome: {
    recipient: { warm: ['Welcome! We\'re so glad to have you.', 'A warm welcome to you! So happy you\'re here.'], playful: ['Welcome aboard! You picked a good crowd.'], formal: ['Welcome. We are delighted to have you with us.'], blunt: ['Welcome. Don\'t let us scare you off.'] },
  },
  morning: {
    recipient: { warm: ['Good morning! I hope your day is a good one.', 'Good morning! Wishing you an easy, happy day.'], romantic: ['Good morning, my love. You\'re my first thought today.'], playful: ['Rise and shine! Coffee first, then conquer the world.'], formal: ['Good morning. I hope you have a good day.'], blunt: ['Morning. Get up.'] },
  },
  night: {
    recipient: { warm: ['Good night! Sleep well.', 'Good night, sweet dreams.'], romantic: ['Good night, my love. Dream of me.'], playful: ['Night night! Don\'t let the bed bugs bite.'], formal: ['Good night, rest well.'], blunt: ['Go to sleep. Night.'] },
  },
  holiday: {
    recipient: { warm: ['{x}! Wishing you a wonderful time with the people you love.', '{x}! I hope it\'s full of joy and good food.'], playful: ['{x}! Eat too much and enjoy every second.'], formal: ['{x}. Warm wishes to you and your family.'], blunt: ['{x}. Try to enjoy it.'] },
  },
  party: {
    recipient: { warm: ['I hope it\'s a great one!'] },
    sender: { warm: ['I\'d love for you to come!', 'It would mean a lot to have you there.'], playful: ['Be there or be square!'], formal: ['It would be lovely to see you there.'] },
  },
  thanks: {
    recipient: { warm: ['Thank you so much. It really meant a lot.'], formal: ['Thank you very much. I truly appreciate it.'], playful: ['Thank you! You\'re the best.'], blunt: ['Thanks. Really.'] },
  },
  birthday: {
    recipient: { warm: ['Happy birthday! I hope your day is as lovely as you are.'], playful: ['Happy birthday! Another year more fabulous.'], formal: ['Happy birthday. Wishing you a wonderful year ahead.'], blunt: ['Happy birthday. Try to enjoy it.'] },
    sender: { warm: ['It\'s my birthday, and I\'d love to celebrate with you!'] },
    third: { warm: ['There\'s a birthday coming up, and I didn\'t want you to miss it.'] },
  },
  missing: {
    recipient: { warm: ['I miss you so much.'], romantic: ['I miss you more than I can say.'], playful: ['I miss you. There, I said it.'], formal: ['I\'ve missed you.'], blunt: ['I miss you. Don\'t make it weird.'] },
  },
  love: {
    recipient: { warm: ['I love you so much.'], romantic: ['I love you more every day.'], playful: ['I love you. Yes, even when you steal my fries.'], formal: ['You mean the world to me.'], blunt: ['I love you. Don\'t make it weird.'] },
  },
};
