/** Jokes about what a request names, found by a word of it; each is a setup and its punchline. */
export const TOPIC_JOKES: readonly (readonly [RegExp, readonly string[]])[] = [
  [
    /\bretir/i,
    [
      'Why did the retiree bring a pencil to bed? To draw the curtains on work, finally.',
      'Retirement: when every day is Saturday and Sunday is just a rumour.',
      'What do you call a retiree who loves coffee? Someone with all the time in the world to make a proper cup.',
    ],
  ],
  [
    /\b(?:bank|money|accountant|finance|tax)/i,
    ['Why did the banker switch careers? He lost interest.', 'Why was the bank so calm? It had a lot of balance.'],
  ],
  [
    /\b(?:work|office|boss|job|meeting|coworker|colleague)/i,
    [
      'Why did the scarecrow get promoted? He was outstanding in his field.',
      'I told my boss three companies were after me. He asked which ones. I said gas, water and electric.',
    ],
  ],
  [
    /\b(?:birthday|bday|age|old|turning)\b/i,
    [
      'Why did the birthday cake go to the doctor? It was feeling crumby.',
      'What goes up and never comes down? Your age.',
    ],
  ],
  [
    /\b(?:cat|cats|kitten)\b/i,
    [
      'Why did the cat sit on the computer? To keep an eye on the mouse.',
      'What do you call a pile of cats? A meowtain.',
    ],
  ],
  [
    /\b(?:dog|dogs|puppy|pup)\b/i,
    [
      'What do you call a dog magician? A labracadabrador.',
      'Why did the dog sit in the shade? It did not want to be a hot dog.',
    ],
  ],
  [
    /\b(?:coffee|latte|espresso)\b/i,
    ['How does a coffee lover say goodbye? Brew later.', 'Why did the coffee file a police report? It got mugged.'],
  ],
  [
    /\b(?:school|exam|test|teacher|class|homework|study)/i,
    [
      'Why did the student eat his homework? The teacher said it was a piece of cake.',
      'Why was the math book sad? It had too many problems.',
    ],
  ],
  [
    /\b(?:doctor|hospital|nurse|sick|surgery)/i,
    [
      'Why did the doctor carry a red pen? In case she needed to draw blood.',
      'Why did the banana go to the doctor? It was not peeling well.',
    ],
  ],
  [
    /\b(?:moving|move|house|apartment|flat|home)\b/i,
    [
      'Why did the house go to the doctor? It had window panes.',
      'What did the new house say to the old one? You need a fresh coat.',
    ],
  ],
  [
    /\b(?:wedding|married|marriage|engaged|husband|wife)/i,
    [
      'Why did the couple get married at the bakery? They wanted a wedding that was a piece of cake.',
      'Marriage is a workshop: he works, she shops. Or the other way round. Usually both.',
    ],
  ],
  [
    /\b(?:baby|parent|mom|dad|kid|kids)\b/i,
    [
      'Why did the dad bring a ladder to the playground? He heard the kids were going to high school.',
      'What do you call a dad who falls through the ice? A pop-sicle.',
    ],
  ],
  [
    /\b(?:cook|cooking|food|dinner|pizza|chef|bake|baking)/i,
    [
      'Why did the pizza maker go broke? He kept making too much dough and not enough bread.',
      'What do you call a fake noodle? An impasta.',
    ],
  ],
  [
    /\b(?:run|running|gym|workout|fitness|marathon)/i,
    [
      'Why did the runner stop listening to music? She broke too many records.',
      'I joined a gym and went every day for a week. Then I found the car park.',
    ],
  ],
  [
    /\bgolf/i,
    [
      'Why do golfers carry two pairs of trousers? In case they get a hole in one.',
      'What is a golfer’s favourite letter? Tee.',
    ],
  ],
  [
    /\b(?:music|guitar|piano|band|sing)/i,
    [
      'Why did the musician get locked out? He could not find the right key.',
      'What do you call a musician with problems? A trebled man.',
    ],
  ],
  [
    /\b(?:computer|code|coding|programmer|tech|it)\b/i,
    [
      'Why do programmers prefer dark mode? Because light attracts bugs.',
      'Why did the computer go to the doctor? It had a virus.',
    ],
  ],
  [
    /\b(?:travel|flight|plane|trip|holiday|vacation)/i,
    [
      'Why did the suitcase go to therapy? It had too much emotional baggage.',
      'What do you call a plane that is about to crash? An error plane.',
    ],
  ],
];
