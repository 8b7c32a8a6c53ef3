import type { ToneId } from '../tones.ts';

type Couplet = readonly [string, string];

/** More couplets per tone, so that regenerated poems differ. */
export const MORE_COUPLETS: Readonly<Record<ToneId, readonly Couplet[]>> = {
  Funny: [
    ['I wanted to write you something deep,', 'but I got distracted and fell asleep.'],
    ['You are the cheese to my macaroni,', 'the only friend who is never phony.'],
    ['I searched the web for words that rhyme,', 'and wasted a ridiculous amount of time.'],
    ['My cooking is bad and my singing is worse,', "so all I can offer is this little verse."],
    ['You make me laugh until I snort,', 'which is not a look, but I am a good sport.'],
    ['If friendship were money, I would be rich,', 'and also slightly itchy, I do not know which.'],
    ['The cat knocked my coffee right off the shelf,', "so I wrote you this poem all by myself."],
    ['I counted the reasons you make my day bright,', 'I lost count at twelve, and then it was night.'],
  ],
  Casual: [
    ['Weekend plans or a lazy night,', 'having you around feels right.'],
    ['Just a quick rhyme from me to you,', 'hope your week is going smoothly too.'],
    ['Good tunes, good food, good company,', "that's you, and that's enough for me."],
    ['Long day done and the kettle is on,', 'sending you a rhyme before the day is gone.'],
    ['No grand words, no fancy lines,', "just glad you're around, and life is fine."],
    ['From the morning rush to the late-night chat,', "you're the best, and that is that."],
    ['Rain on the window, a film to pick,', "you're the friend who makes the evenings click."],
    ['Not much news and not much to say,', 'just thinking of you, have a good day.'],
  ],
  Sassy: [
    ['Some people sparkle, some people shine,', "you do both, almost as well as mine."],
    ['Heels on, head high, and coffee to go,', "you're fabulous, darling, and you know it, so."],
    ['They tried to keep up, they tried to compete,', 'but nobody matches us walking the street.'],
    ['I do not do poems, I do not do rhyme,', 'but for you, gorgeous, I will make the time.'],
    ['Lipstick on point and attitude too,', 'the only one iconic enough is you.'],
    ['A crown for your head and a stage for your feet,', 'the world is your runway, so make it look sweet.'],
    ['I rarely say nice things, as you well know,', 'so frame this, darling, and put it on show.'],
    ['Confidence, style and a whole lot of sass,', 'you are the definition of pure first class.'],
  ],
  Sarcastic: [
    ['I sat and I thought for a minute or two,', 'then wrote the least effort poem for you.'],
    ['Roses are red, the sky is blue,', 'I had a spare moment, so here is a clue.'],
    ['Your jokes are okay, your cooking is fine,', 'your taste in friends is excellent: mine.'],
    ['I promised a poem, and here it is,', 'a masterpiece of very low fizz.'],
    ['They say that poems come from the heart,', "mine came from boredom, but that's a start."],
    ['What rhymes with you? Shoe, glue and zoo,', 'I picked the best one and wrote it for you.'],
    ['This poem took effort, I want you to know,', 'at least three minutes, so do not be slow.'],
    ['I could write sonnets, I could write odes,', 'instead you get this, in lowercase modes.'],
  ],
  Cute: [
    ['Little stars and a big bright moon,', 'I hope I get to see you soon.'],
    ['You are the honey in my tea,', 'the sweetest thing that happened to me.'],
    ['Soft as a kitten, warm as the sun,', 'you make every day a lot more fun.'],
    ['A basket of flowers, a ribbon of blue,', 'all of them picked with love, for you.'],
    ['Bubbles and giggles and pancakes at ten,', "with you every day feels like Sunday again."],
    ['If I had a wish, just one little one,', "I'd wish for more days with you in the sun."],
    ['Cozy socks and a cup of cocoa,', 'you make my heart go so, so slow-mo.'],
    ['You hug like a blanket, you smile like the spring,', "you're my favorite, favorite everything."],
  ],
  Rude: [
    ['You are loud, you are late, you forget every date,', "but somehow, I guess, you're still pretty great."],
    ['You owe me money, you owe me a beer,', 'and yet, for some reason, I still keep you near.'],
    ['Your singing is awful, your dancing is worse,', 'so of course you deserve a terrible verse.'],
    ['I would say something nice, but I do not lie,', "so here's a poem. Don't cry. Bye."],
    ['You burn the toast and you steal my fries,', 'but you are my idiot, to no one\u2019s surprise.'],
    ['You text me at midnight with nothing to say,', "I hate it. Don't stop. Now go away."],
    ['If annoying were art, you would be in the Louvre,', 'and I would be standing there, too proud to move.'],
    ['You never return anything you borrow,', 'but I will still see you again tomorrow.'],
  ],
  Neutral: [
    ['A quiet word to let you know,', 'I think of you wherever I go.'],
    ['Through every season, come what may,', 'I hope you find some peace today.'],
    ['A simple note, a kind regard,', 'I hope the week has not been hard.'],
    ['The days move fast, the weeks fly by,', 'but I still wanted to say hi.'],
    ['You are thought of more than you may know,', 'and valued more than I may show.'],
    ['May mornings bring you steady light,', 'and evenings leave you feeling right.'],
    ['For all you do, both large and small,', 'I wanted to say thank you for it all.'],
    ['I wish you calm and I wish you cheer,', 'and all good things throughout the year.'],
  ],
  Flirtatious: [
    ['Candlelight, music, a glass of red,', "and all the things that we haven't said."],
    ['I try to act cool when you walk in the room,', 'but my heart starts to race and my cheeks start to bloom.'],
    ['You smile at me once and I lose my train,', 'of thought, of words, of being sane.'],
    ['Your voice on the phone at the end of the night,', 'is the reason I cannot sleep right.'],
    ['One look from you and my plans fall apart,', 'you are a thief, and you stole my heart.'],
    ['Come a bit closer, there is more to say,', 'and I would rather show you anyway.'],
    ['I dressed up tonight with you on my mind,', "let's see what trouble the two of us find."],
    ['Your lips, your laugh, the look in your eyes,', 'are my favorite kind of surprise.'],
  ],
  angry: [
    ['I stomp and I grumble, I slam every door,', 'but you are the one I am fuming for.'],
    ['You drive me crazy, you drive me wild,', 'I am mad at you, and yet I smiled.'],
    ['The traffic was awful, the coffee was cold,', 'but you made it better, and that makes me bold.'],
    ['I cannot stay angry, I tried and I tried,', 'you show up and grin, and I melt inside.'],
    ['I hate how you make me forget I was mad,', 'you are the best bad mood I have had.'],
    ['I ranted for hours, I shouted at clocks,', 'but you are the calm after all of the shocks.'],
    ['So here is my poem, with steam from my ears,', 'you are still my favorite, after all these years.'],
    ['I am grumpy, I am cross, I am stamping my feet,', 'but without you my day would be far from complete.'],
  ],
};

/** A closing couplet for what the recipient loves ({interest}), by tone group. */
export const INTEREST_COUPLETS: Readonly<Record<'warm' | 'playful' | 'edgy', readonly Couplet[]>> = {
  warm: [
    ['And here is to {interest}, and long sunny days,', 'and you, who brighten mine in so many ways.'],
    ['May your days be full of {interest} and cheer,', 'and all of the things that you hold dear.'],
  ],
  playful: [
    ['I know about you and {interest}, of course,', 'a love so strong it could pull a horse.'],
    ['So go enjoy {interest}, you wonderful nerd,', 'you deserve it more than anyone I have heard.'],
  ],
  edgy: [
    ['Go have your {interest}, I will not complain,', 'much, anyway, if you come back again.'],
    ['You and your {interest}, honestly, wow,', 'but fine, I approve of it, here and now.'],
  ],
};
