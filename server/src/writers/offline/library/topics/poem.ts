import type { PoemVoice } from '../types.ts';
import type { ToneTitle } from '../../../../../../shared/catalogue.ts';

/** Rhyming couplets and poem headers in each tone; a poem is a few couplets. */
export const POEM_VOICES: Readonly<Record<ToneTitle, PoemVoice>> = {
  "Funny": {
    "headers": [
      "A poem, by me, for you:",
      "Behold, my poetry debut:",
      "I wrote you a poem. Brace yourself:"
    ],
    "namedHeaders": [
      "A poem for {name}, by a genius:",
      "For {name}, with questionable rhymes:"
    ],
    "couplets": [
      [
        "Roses are red, my phone's at one percent,",
        "but texting you a poem is battery well spent."
      ],
      [
        "You steal my fries and hog the bed,",
        "but you're still my favorite, enough said."
      ],
      [
        "I tried to write a sonnet, it went wrong,",
        "so here's a poem that's not very long."
      ],
      [
        "You laugh at my jokes, even the bad,",
        "the best audience I've ever had."
      ],
      [
        "Some people bring joy wherever they go,",
        "you bring snacks, which is better, you know."
      ],
      [
        "I'd climb a mountain, swim the sea,",
        "as long as there's coffee in it for me."
      ],
      [
        "I wanted to write you something deep,",
        "but I got distracted and fell asleep."
      ],
      [
        "You are the cheese to my macaroni,",
        "the only friend who is never phony."
      ],
      [
        "I searched the web for words that rhyme,",
        "and wasted a ridiculous amount of time."
      ],
      [
        "My cooking is bad and my singing is worse,",
        "so all I can offer is this little verse."
      ],
      [
        "You make me laugh until I snort,",
        "which is not a look, but I am a good sport."
      ],
      [
        "If friendship were money, I would be rich,",
        "and also slightly itchy, I do not know which."
      ],
      [
        "The cat knocked my coffee right off the shelf,",
        "so I wrote you this poem all by myself."
      ],
      [
        "I counted the reasons you make my day bright,",
        "I lost count at twelve, and then it was night."
      ],
      [
        "I tried to write this on a napkin at lunch,",
        "then spilled my soup on it, which ruined the punch."
      ],
      [
        "You are my favourite, my number one,",
        "mostly because you still think I am fun."
      ],
      [
        "I looked for a rhyme for \"you are the best\",",
        "and found one for \"socks\", so forget the rest."
      ],
      [
        "The fridge is empty, the laundry is piled,",
        "but thinking of you makes me smile like a child."
      ],
      [
        "My poems are short, my attention is too,",
        "but I stayed focused long enough for you."
      ],
      [
        "I asked the moon how to say you are great,",
        "the moon said \"text them\", so here it is, mate."
      ],
      [
        "A poet I am not, a snacker I am,",
        "so please accept this rhyme and a sandwich with ham."
      ],
      [
        "You make me laugh at the worst possible times,",
        "like now, as I fail to come up with rhymes."
      ],
      [
        "I would write you a novel, but I cannot spell,",
        "so this little poem will have to do well."
      ],
      [
        "If kindness were pizza, you would be a large,",
        "with extra cheese and no delivery charge."
      ],
      [
        "I practised this poem in front of the cat,",
        "she walked out halfway, so I will leave it at that."
      ],
      [
        "You are the reason I check my phone,",
        "well, you and the pizza I ordered alone."
      ],
      [
        "I once tried jogging, it did not go well,",
        "but hanging out with you is always swell."
      ],
      [
        "My rhymes are clumsy, my metre is wrong,",
        "but my fondness for you is terribly strong."
      ],
      [
        "I wrote you a haiku, then counted in vain,",
        "so I rhymed it instead, please do not complain."
      ],
      [
        "Some friends are gold and some friends are bronze,",
        "you are the one who waters my lawns."
      ]
    ]
  },
  "Casual": {
    "headers": [
      "Wrote you a little poem:",
      "Random poem for you:",
      "Okay, poem time:"
    ],
    "namedHeaders": [
      "A little poem for {name}:",
      "Hey {name}, wrote you a poem:"
    ],
    "couplets": [
      [
        "Just a little poem to say hello,",
        "hope your day's going smooth and slow."
      ],
      [
        "Sunny skies or clouds of grey,",
        "hope you're having a real good day."
      ],
      [
        "No big reason, no special date,",
        "just wanted to say you're pretty great."
      ],
      [
        "Life gets busy, that's for sure,",
        "but you're the friend I'm thankful for."
      ],
      [
        "Coffee in hand and a song on repeat,",
        "thinking of you makes the day complete."
      ],
      [
        "Whatever you're doing, wherever you are,",
        "you're doing awesome, superstar."
      ],
      [
        "Weekend plans or a lazy night,",
        "having you around feels right."
      ],
      [
        "Just a quick rhyme from me to you,",
        "hope your week is going smoothly too."
      ],
      [
        "Good tunes, good food, good company,",
        "that's you, and that's enough for me."
      ],
      [
        "Long day done and the kettle is on,",
        "sending you a rhyme before the day is gone."
      ],
      [
        "No grand words, no fancy lines,",
        "just glad you're around, and life is fine."
      ],
      [
        "From the morning rush to the late-night chat,",
        "you're the best, and that is that."
      ],
      [
        "Rain on the window, a film to pick,",
        "you're the friend who makes the evenings click."
      ],
      [
        "Not much news and not much to say,",
        "just thinking of you, have a good day."
      ],
      [
        "Busy week, and the coffee is strong,",
        "just a quick rhyme to help you along."
      ],
      [
        "Nothing big, just a line or two,",
        "to say I was thinking of you."
      ],
      [
        "Late night snacks and an easy chat,",
        "nobody's better than you at that."
      ],
      [
        "Whatever the plan and wherever we go,",
        "it's better with you, just so you know."
      ],
      [
        "Sunday morning, nowhere to be,",
        "the best kind of day is you and me."
      ],
      [
        "A quick little rhyme on a Tuesday night,",
        "hope everything with you is going alright."
      ],
      [
        "Traffic was slow and the train was late,",
        "but talking to you still makes the day great."
      ],
      [
        "Good friends are rare, the saying goes,",
        "and you're the best one, everyone knows."
      ],
      [
        "A text, a laugh, a plan for the week,",
        "you're the kind of friend most people seek."
      ],
      [
        "The playlist is on and the dishes can wait,",
        "just sending a rhyme to say you are great."
      ],
      [
        "Not a card, not a call, just a rhyme,",
        "to say hello and take my time."
      ],
      [
        "Rainy or sunny, early or late,",
        "catching up with you is always first-rate."
      ],
      [
        "A little break from the usual grind,",
        "to send good vibes and say you are kind."
      ],
      [
        "The kettle is boiling, the evening is slow,",
        "and you came to mind, so I thought you should know."
      ],
      [
        "No special reason, nothing to say,",
        "just hoping you have a brilliant day."
      ],
      [
        "Here is a rhyme to go with your tea,",
        "from someone who likes you, and that someone is me."
      ]
    ]
  },
  "Sassy": {
    "headers": [
      "A poem, darling, because you deserve art:",
      "Poetry, served:",
      "Listen closely, this is art:"
    ],
    "namedHeaders": [
      "For {name}, with style:",
      "A poem for {name}, darling:"
    ],
    "couplets": [
      [
        "Roses are red, my style is divine,",
        "lucky for you, I let you be mine."
      ],
      [
        "I walk in the room and the room starts to stare,",
        "but I'm writing to you, so you know that I care."
      ],
      [
        "Some write their poems for lovers and kings,",
        "I write mine for you, among other things."
      ],
      [
        "I'm fabulous, witty, and hard to ignore,",
        "and you, darling, are the one I adore."
      ],
      [
        "They say that perfection is hard to find,",
        "but look at us two, one of a kind."
      ],
      [
        "You're lucky I rhyme, you're lucky I write,",
        "you're lucky I'm thinking of you tonight."
      ],
      [
        "Some people sparkle, some people shine,",
        "you do both, almost as well as mine."
      ],
      [
        "Heels on, head high, and coffee to go,",
        "you're fabulous, darling, and you know it, so."
      ],
      [
        "They tried to keep up, they tried to compete,",
        "but nobody matches us walking the street."
      ],
      [
        "I do not do poems, I do not do rhyme,",
        "but for you, gorgeous, I will make the time."
      ],
      [
        "Lipstick on point and attitude too,",
        "the only one iconic enough is you."
      ],
      [
        "A crown for your head and a stage for your feet,",
        "the world is your runway, so make it look sweet."
      ],
      [
        "I rarely say nice things, as you well know,",
        "so frame this, darling, and put it on show."
      ],
      [
        "Confidence, style and a whole lot of sass,",
        "you are the definition of pure first class."
      ],
      [
        "Darling, the spotlight was made for your face,",
        "everyone else is just filling the space."
      ],
      [
        "They asked who the icon is, I pointed at you,",
        "then fixed my hair, because I am one too."
      ],
      [
        "Your taste is impeccable, your timing is right,",
        "you walk in a room and it switches on the light."
      ],
      [
        "I do not write verses for just anyone,",
        "so read this twice, darling, and then you are done."
      ],
      [
        "You serve, you slay, you never look back,",
        "and somehow your outfit is always on track."
      ],
      [
        "If confidence sold, you would be a tycoon,",
        "you would buy the whole city and then the moon."
      ],
      [
        "Some people whisper, some people roar,",
        "you simply arrive and they all want more."
      ],
      [
        "I rarely say this, so listen with care,",
        "you are fabulous, darling, beyond compare."
      ],
      [
        "The haters are loud, but the mirror agrees,",
        "you are flawless, and you do it with ease."
      ],
      [
        "A queen needs a poem, so here is a rhyme,",
        "you are stunning, obviously, all of the time."
      ],
      [
        "I would send you roses, but they would look plain",
        "next to you, darling, so here is a refrain."
      ],
      [
        "We walked in together and everyone stared,",
        "they were jealous, of course, but we never cared."
      ],
      [
        "You have the attitude, you have the glow,",
        "you have the best friend, and that is me, so."
      ],
      [
        "When life hands you lemons, you order champagne,",
        "and dance in the kitchen while others complain."
      ],
      [
        "Keep your head high and your standards higher,",
        "the room always warms when you light the fire."
      ],
      [
        "I am not saying you are perfect, not quite,",
        "but you are a close second to me, alright?"
      ]
    ]
  },
  "Sarcastic": {
    "headers": [
      "Behold, a masterpiece:",
      "Prepare to weep at this poem:",
      "Clearly a future classic:"
    ],
    "namedHeaders": [
      "For {name}, the lucky one:",
      "A poem for {name}. Try not to cry:"
    ],
    "couplets": [
      [
        "Roses are red, violets are blue,",
        "I had nothing better to do, so here's a poem for you."
      ],
      [
        "I wrote you a poem, it took me all day,",
        "well, thirty seconds, but who's counting, hey."
      ],
      [
        "Shakespeare is shaking, he is jealous, it is true,",
        "no one writes verses this lazy for you."
      ],
      [
        "Oh what a joy, oh what a thrill,",
        "to write you a poem against my will."
      ],
      [
        "They told me to write from the depths of my heart,",
        "this is what came out, so that's a start."
      ],
      [
        "Your charm is unmatched, your wit is a treasure,",
        "or so you keep telling me, at your leisure."
      ],
      [
        "I sat and I thought for a minute or two,",
        "then wrote the least effort poem for you."
      ],
      [
        "Roses are red, the sky is blue,",
        "I had a spare moment, so here is a clue."
      ],
      [
        "Your jokes are okay, your cooking is fine,",
        "your taste in friends is excellent: mine."
      ],
      [
        "I promised a poem, and here it is,",
        "a masterpiece of very low fizz."
      ],
      [
        "They say that poems come from the heart,",
        "mine came from boredom, but that's a start."
      ],
      [
        "What rhymes with you? Shoe, glue and zoo,",
        "I picked the best one and wrote it for you."
      ],
      [
        "This poem took effort, I want you to know,",
        "at least three minutes, so do not be slow."
      ],
      [
        "I could write sonnets, I could write odes,",
        "instead you get this, in lowercase modes."
      ],
      [
        "I wrote you a poem, it took me all day,",
        "well, five minutes really, but who is to say."
      ],
      [
        "Roses are red, and the bills are due,",
        "so naturally I am writing poems for you."
      ],
      [
        "My talent for verse is truly immense,",
        "as this poem proves beyond all defence."
      ],
      [
        "You are my favourite, I guess, for today,",
        "unless someone better comes along the way."
      ],
      [
        "Behold these words, so moving, so deep,",
        "I hope they do not put you to sleep."
      ],
      [
        "I had other plans, like staring at walls,",
        "but I wrote you this instead of returning calls."
      ],
      [
        "You asked for nothing, so here is a rhyme,",
        "I am generous like that, and I have the time."
      ],
      [
        "What a privilege, truly, to know someone like you,",
        "I tell myself that, and sometimes it is true."
      ],
      [
        "The world is a mess, the coffee is weak,",
        "but at least I have you, so that is unique."
      ],
      [
        "I hope you enjoy this literary feast,",
        "it is not very good, but it is short, at least."
      ],
      [
        "My heart overflows, my eyes fill with tears,",
        "or maybe that is just my allergies, dears."
      ],
      [
        "They say poems come from a place of pain,",
        "so thank you for being a pain again."
      ],
      [
        "Two lines of genius, or so I am told,",
        "by no one at all, but I am being bold."
      ],
      [
        "I wanted to write something tender and kind,",
        "but sarcasm is all that came to my mind."
      ],
      [
        "This poem was free, so please hold your applause,",
        "I wrote it for you, and not for a cause."
      ],
      [
        "Our friendship is special, a rare sort of thing,",
        "like a cold I can never quite shake by spring."
      ]
    ]
  },
  "Cute": {
    "headers": [
      "A little poem for you:",
      "I wrote you something sweet:",
      "Here is a tiny poem:"
    ],
    "namedHeaders": [
      "A little poem for {name}:",
      "For my sweet {name}:"
    ],
    "couplets": [
      [
        "You're the sprinkles on my cake,",
        "the sweetest smile my heart could make."
      ],
      [
        "Like honey and bees, like stars and the night,",
        "with you around, everything's right."
      ],
      [
        "A little poem, soft and small,",
        "to say you're my favorite of all."
      ],
      [
        "Cuddles and giggles and cocoa in cups,",
        "you're the one who lifts me up."
      ],
      [
        "If hugs were flowers, I'd send you a field,",
        "with all the love my heart could yield."
      ],
      [
        "You make the grey days turn to gold,",
        "a heart like yours is a joy to hold."
      ],
      [
        "Little stars and a big bright moon,",
        "I hope I get to see you soon."
      ],
      [
        "You are the honey in my tea,",
        "the sweetest thing that happened to me."
      ],
      [
        "Soft as a kitten, warm as the sun,",
        "you make every day a lot more fun."
      ],
      [
        "A basket of flowers, a ribbon of blue,",
        "all of them picked with love, for you."
      ],
      [
        "Bubbles and giggles and pancakes at ten,",
        "with you every day feels like Sunday again."
      ],
      [
        "If I had a wish, just one little one,",
        "I'd wish for more days with you in the sun."
      ],
      [
        "Cozy socks and a cup of cocoa,",
        "you make my heart go so, so slow-mo."
      ],
      [
        "You hug like a blanket, you smile like the spring,",
        "you're my favorite, favorite everything."
      ],
      [
        "Little clouds and a mug of hot tea,",
        "you are the cosiest person to me."
      ],
      [
        "A tiny poem with a great big heart,",
        "I miss you already when we are apart."
      ],
      [
        "You are the sprinkles on top of my day,",
        "the sweetest of friends in every way."
      ],
      [
        "If hugs could be sent in a text like this one,",
        "I would send you a thousand and then one more for fun."
      ],
      [
        "Bunnies and blossoms and warm summer rain,",
        "you make my heart happy again and again."
      ],
      [
        "You are as cosy as socks fresh and warm,",
        "my rainbow that shows up after the storm."
      ],
      [
        "A little bird told me you are sweet,",
        "and honestly, the bird was right, tweet tweet."
      ],
      [
        "Your smile is a sunbeam, your laugh is a song,",
        "with you by my side, nothing feels wrong."
      ],
      [
        "Teddy bears, stickers and glitter galore,",
        "I like you a lot, and then a bit more."
      ],
      [
        "You are my marshmallow, soft and so kind,",
        "the sweetest surprise a heart could find."
      ],
      [
        "Stars in the sky and a moon full and bright,",
        "I hope all your dreams are lovely tonight."
      ],
      [
        "A daisy, a button, a ribbon of blue,",
        "none are as lovely or precious as you."
      ],
      [
        "I folded this poem into a small heart,",
        "so you could keep it, right from the start."
      ],
      [
        "Puppies and kittens and pancakes with jam,",
        "you make me as happy as a little lamb."
      ],
      [
        "Every little thing you do is so sweet,",
        "you make my whole world feel more complete."
      ],
      [
        "Snuggles and giggles and hot cocoa too,",
        "the best part of any day is you."
      ]
    ]
  },
  "Rude": {
    "headers": [
      "A poem, since you can't read long ones:",
      "Here, a poem. Be grateful:",
      "I wrote this. Try to keep up:"
    ],
    "namedHeaders": [
      "For {name}, unfortunately:",
      "A poem for {name}. Lower your expectations:"
    ],
    "couplets": [
      [
        "Roses are red, violets are blue,",
        "I'd write something nice, but it's you."
      ],
      [
        "You snore like a walrus, you chew like a cow,",
        "but I'm stuck with you anyway, somehow."
      ],
      [
        "Some poems are written with love and with grace,",
        "this one is written to laugh at your face."
      ],
      [
        "You're annoying and loud and you never call back,",
        "but you're still my friend, so cut me some slack."
      ],
      [
        "I searched for a rhyme to describe you with care,",
        "the best that I found was: at least you are there."
      ],
      [
        "Your jokes are the worst and your cooking is too,",
        "but nobody else is as weird as you."
      ],
      [
        "You are loud, you are late, you forget every date,",
        "but somehow, I guess, you're still pretty great."
      ],
      [
        "You owe me money, you owe me a beer,",
        "and yet, for some reason, I still keep you near."
      ],
      [
        "Your singing is awful, your dancing is worse,",
        "so of course you deserve a terrible verse."
      ],
      [
        "I would say something nice, but I do not lie,",
        "so here's a poem. Don't cry. Bye."
      ],
      [
        "You burn the toast and you steal my fries,",
        "but you are my idiot, to no one’s surprise."
      ],
      [
        "You text me at midnight with nothing to say,",
        "I hate it. Don't stop. Now go away."
      ],
      [
        "If annoying were art, you would be in the Louvre,",
        "and I would be standing there, too proud to move."
      ],
      [
        "You never return anything you borrow,",
        "but I will still see you again tomorrow."
      ],
      [
        "You are annoying, you talk way too much,",
        "but I would be bored without you and such."
      ],
      [
        "Roses are red, your jokes are all bad,",
        "but you are the best friend I ever had."
      ],
      [
        "I tried to stay mad, I tried to stay cross,",
        "but losing you would be a serious loss."
      ],
      [
        "You never reply and you always run late,",
        "but fine, I admit it, you are still great."
      ],
      [
        "This poem is short because you are a pain,",
        "but I would write it for you again."
      ],
      [
        "You borrow my stuff and you never return,",
        "and yet here I am, it seems I never learn."
      ],
      [
        "You snore like a tractor, you eat like a bear,",
        "but when I need someone, you are always there."
      ],
      [
        "Do not get emotional, do not make a scene,",
        "this is the nicest I have ever been."
      ],
      [
        "You think you are funny, you mostly are not,",
        "but I laugh anyway, and that is a lot."
      ],
      [
        "Here is a poem, it is better than you,",
        "but you are alright, I suppose, it is true."
      ],
      [
        "Your music is awful, your cooking is worse,",
        "but still you are getting this lovely verse."
      ],
      [
        "I will not say this twice, so read it with care,",
        "you are a good friend, and I know you are there."
      ],
      [
        "You drive me up walls and you drive me insane,",
        "but I would miss all of it, which is a pain."
      ],
      [
        "Your texts are too long and your calls are too loud,",
        "but somewhere inside me, I guess I am proud."
      ],
      [
        "You are a disaster, a walking mistake,",
        "but I would still give you the last piece of cake."
      ],
      [
        "I wrote this poem with a roll of my eyes,",
        "you are still my favourite, to nobody's surprise."
      ]
    ]
  },
  "Neutral": {
    "headers": [
      "A short poem for you:",
      "A few lines for you:",
      "Here is a small poem:"
    ],
    "namedHeaders": [
      "For {name}:",
      "A short poem for {name}:"
    ],
    "couplets": [
      [
        "A simple note, a few kind lines,",
        "to wish you well and happy times."
      ],
      [
        "Through busy days and quiet nights,",
        "I hope you find that all feels right."
      ],
      [
        "Here's a small poem, plain and true,",
        "a few good wishes sent to you."
      ],
      [
        "May your mornings be calm and your evenings be kind,",
        "and may every good thing be easy to find."
      ],
      [
        "Some days are long and some go fast,",
        "I hope the good ones always last."
      ],
      [
        "A word of thanks, a word of cheer,",
        "I'm really glad to have you here."
      ],
      [
        "A quiet word to let you know,",
        "I think of you wherever I go."
      ],
      [
        "Through every season, come what may,",
        "I hope you find some peace today."
      ],
      [
        "A simple note, a kind regard,",
        "I hope the week has not been hard."
      ],
      [
        "The days move fast, the weeks fly by,",
        "but I still wanted to say hi."
      ],
      [
        "You are thought of more than you may know,",
        "and valued more than I may show."
      ],
      [
        "May mornings bring you steady light,",
        "and evenings leave you feeling right."
      ],
      [
        "For all you do, both large and small,",
        "I wanted to say thank you for it all."
      ],
      [
        "I wish you calm and I wish you cheer,",
        "and all good things throughout the year."
      ],
      [
        "A short note in verse to say hello,",
        "and wish you well wherever you go."
      ],
      [
        "The season turns, the days grow long,",
        "I hope your week is calm and strong."
      ],
      [
        "A quiet moment, a few kind words,",
        "as gentle as the morning birds."
      ],
      [
        "May work go smoothly, may rest come soon,",
        "from early morning to afternoon."
      ],
      [
        "With every good wish, in simple rhyme,",
        "I hope you find some restful time."
      ],
      [
        "The kindness you show does not go unseen,",
        "it keeps the days both bright and serene."
      ],
      [
        "A few lines written to wish you well,",
        "and hope that all is going swell."
      ],
      [
        "Whatever the weather, whatever the day,",
        "I hope good things are coming your way."
      ],
      [
        "A cup of tea, a quiet chair,",
        "I hope you find some comfort there."
      ],
      [
        "Through busy days and weeks that fly,",
        "I hope you find some calm nearby."
      ],
      [
        "A steady path, a patient pace,",
        "and time to rest in a quiet place."
      ],
      [
        "Here is a verse, a modest one,",
        "to wish you well in all that you have done."
      ],
      [
        "May every plan you make go right,",
        "and every evening end in light."
      ],
      [
        "A simple rhyme to show I care,",
        "and send good wishes through the air."
      ],
      [
        "With thanks for all the good you bring,",
        "I hope this finds you well in everything."
      ],
      [
        "The year moves on, the hours pass,",
        "I hope yours are as clear as glass."
      ]
    ]
  },
  "Flirtatious": {
    "headers": [
      "A little poem for you, gorgeous:",
      "I wrote you something. Read it slowly:",
      "A poem, just for you:"
    ],
    "namedHeaders": [
      "For {name}, with a wink:",
      "A little poem for you, {name}:"
    ],
    "couplets": [
      [
        "Roses are red, my cheeks are too,",
        "every time that I think of you."
      ],
      [
        "Your smile is trouble, your eyes are a dare,",
        "I'd cross any room just to see you there."
      ],
      [
        "I tried to focus, I tried to behave,",
        "but you're the distraction that I crave."
      ],
      [
        "Meet me tonight when the lights are low,",
        "there's something I'd like for you to know."
      ],
      [
        "Your laugh, your lips, the way you stare,",
        "you've got me thinking things I shouldn't share."
      ],
      [
        "A little poem, a little tease,",
        "a little more of you, please."
      ],
      [
        "Candlelight, music, a glass of red,",
        "and all the things that we haven't said."
      ],
      [
        "I try to act cool when you walk in the room,",
        "but my heart starts to race and my cheeks start to bloom."
      ],
      [
        "You smile at me once and I lose my train,",
        "of thought, of words, of being sane."
      ],
      [
        "Your voice on the phone at the end of the night,",
        "is the reason I cannot sleep right."
      ],
      [
        "One look from you and my plans fall apart,",
        "you are a thief, and you stole my heart."
      ],
      [
        "Come a bit closer, there is more to say,",
        "and I would rather show you anyway."
      ],
      [
        "I dressed up tonight with you on my mind,",
        "let's see what trouble the two of us find."
      ],
      [
        "Your lips, your laugh, the look in your eyes,",
        "are my favorite kind of surprise."
      ],
      [
        "I saw you smile and forgot my name,",
        "and honestly, I think you are to blame."
      ],
      [
        "Your eyes, your laugh, that look you do,",
        "I have been thinking all day about you."
      ],
      [
        "Roses are red, and so is my face,",
        "every time you walk into the place."
      ],
      [
        "I wrote this poem to get your attention,",
        "plus a few other things I will not mention."
      ],
      [
        "The night is young and so are we,",
        "so tell me, gorgeous, are you free?"
      ],
      [
        "You look too good for a weekday night,",
        "I hope you know you are my favourite sight."
      ],
      [
        "I lose my cool when you say hello,",
        "and you know it, too, so I thought you should know."
      ],
      [
        "A little rhyme with a little wink,",
        "you are more charming than you think."
      ],
      [
        "Your voice is trouble, your smile is worse,",
        "so here you go, a flirty verse."
      ],
      [
        "I would tell you you are cute, but you know,",
        "so instead I will wait for you to say hello."
      ],
      [
        "Dinner for two and a table by the sea,",
        "the only thing missing is you next to me."
      ],
      [
        "My heart does a flip when your name appears,",
        "it has been doing that for a good few years."
      ],
      [
        "Kiss me at midnight, or maybe at noon,",
        "either is fine, just make it soon."
      ],
      [
        "You are the reason I check my reflection,",
        "and also the reason for this poem's direction."
      ],
      [
        "I tried to play it cool, it did not go well,",
        "you are far too gorgeous, as anyone can tell."
      ],
      [
        "If looks could kill, you would be on trial,",
        "and I would still testify for that smile."
      ]
    ]
  },
  "angry": {
    "headers": [
      "I wrote you a poem and I'm mad about it:",
      "Here. A poem. Ugh:",
      "A furious little poem:"
    ],
    "namedHeaders": [
      "For {name}, who drives me crazy:",
      "A poem for {name}. Don't get used to it:"
    ],
    "couplets": [
      [
        "Roses are red, my temper is too,",
        "why is it always so hard to quit you?"
      ],
      [
        "I'm mad, I'm fuming, I'm pacing the floor,",
        "because every day I like you more."
      ],
      [
        "You drive me crazy, you make me shout,",
        "but you're the one I can't live without."
      ],
      [
        "I wrote this in anger, I'm gripping my pen,",
        "how dare you be wonderful yet again."
      ],
      [
        "Ugh, you're so sweet that I want to scream,",
        "you're stuck in my head like a catchy theme."
      ],
      [
        "I stomped and I grumbled, I slammed the door,",
        "then missed you at once, and I'm mad even more."
      ],
      [
        "I stomp and I grumble, I slam every door,",
        "but you are the one I am fuming for."
      ],
      [
        "You drive me crazy, you drive me wild,",
        "I am mad at you, and yet I smiled."
      ],
      [
        "The traffic was awful, the coffee was cold,",
        "but you made it better, and that makes me bold."
      ],
      [
        "I cannot stay angry, I tried and I tried,",
        "you show up and grin, and I melt inside."
      ],
      [
        "I hate how you make me forget I was mad,",
        "you are the best bad mood I have had."
      ],
      [
        "I ranted for hours, I shouted at clocks,",
        "but you are the calm after all of the shocks."
      ],
      [
        "So here is my poem, with steam from my ears,",
        "you are still my favorite, after all these years."
      ],
      [
        "I am grumpy, I am cross, I am stamping my feet,",
        "but without you my day would be far from complete."
      ],
      [
        "I am so furious, I could scream,",
        "because you are better than any dream."
      ],
      [
        "You make me so mad with your lovely face,",
        "it is honestly a total disgrace."
      ],
      [
        "Stop being wonderful, it is too much,",
        "I cannot handle your thoughtful touch."
      ],
      [
        "I am stomping around and slamming a door,",
        "because I adore you, and then some more."
      ],
      [
        "The printer is jammed and the bus never came,",
        "but you are still great, which is really a shame."
      ],
      [
        "I am angry, I am cross, I am full of rage,",
        "that you are not here, so I wrote you a page."
      ],
      [
        "How dare you be kind when I am in a mood,",
        "it completely ruins my attitude."
      ],
      [
        "I shouted at the toaster, I shouted at the cat,",
        "but never at you, so remember that."
      ],
      [
        "You are so lovely it makes my blood boil,",
        "I am as hot as a pan full of oil."
      ],
      [
        "I wanted to sulk, I wanted to fume,",
        "but then you walked into the room."
      ],
      [
        "I am grinding my teeth and clenching my fist,",
        "at how much you are the one I have missed."
      ],
      [
        "My temper is short and my patience is thin,",
        "but you always manage to make me grin."
      ],
      [
        "Grr, I am cross, and it is all your fault,",
        "for being so sweet, like caramel with salt."
      ],
      [
        "I demand an apology, right here, right now,",
        "for being this great, I do not know how."
      ],
      [
        "This poem is angry, the ink is all red,",
        "because you are lovely, enough said."
      ],
      [
        "I am livid, I am fuming, I am ready to burst,",
        "but of all the people, you are never the worst."
      ]
    ]
  }
};
