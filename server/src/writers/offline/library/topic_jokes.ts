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
  [
    /\b(?:toast|toaster|bread|breakfast|burn(?:s|t|ed|ing)?)\b/i,
    [
      'Why did the toast go to therapy? It was feeling a little burnt out.',
      "What is a toaster's favourite song? Pop Goes the Weasel.",
      'Why do toasters make terrible friends? They always pop off at the worst moment.',
    ],
  ],
  [
    /\b(?:late|always late|clock|on time|punctual)\b/i,
    [
      'I was going to be on time, but the clock and I had creative differences.',
      'Why did the man throw the clock out of the window? He wanted to see time fly.',
    ],
  ],
  [
    /\b(?:sleep|sleeping|nap|naps|snore|snores|snoring|mornings?|bed)\b/i,
    [
      'Why did the pillow go to the doctor? It was feeling all stuffed up.',
      'I used to hate mornings. Then I realised they come with coffee, and now I only mostly hate them.',
    ],
  ],
  [
    /\b(?:phone|texting|texts|scrolling|instagram|tiktok)\b/i,
    [
      'Why did the phone wear glasses? It lost all its contacts.',
      'My phone battery lasts longer than my attention span, and that is saying something.',
    ],
  ],
  [
    /\b(?:plants?|garden|gardening|flowers)\b/i,
    [
      'What did the big flower say to the little one? Hey there, bud.',
      'Why do plants hate maths? It gives them square roots.',
    ],
  ],
  [
    /\b(?:football|soccer|goal|basketball|match|team)\b/i,
    [
      'Why did the football go to the bank? To get its quarterback.',
      'Why was the basketball court so wet? The players kept dribbling.',
    ],
  ],
  [
    /\b(?:car|cars|driving|drive|parking|traffic)\b/i,
    [
      'What kind of car does a sheep drive? A Lamborghini.',
      'I would tell you a joke about parking, but all the good ones are taken.',
    ],
  ],
  [
    /\b(?:gaming|gamer|video games?|games|playstation|xbox|nintendo)\b/i,
    [
      'Why do gamers never get lost? They always respawn at home.',
      'I would have finished my chores, but I could not find the save point.',
    ],
  ],
  [
    /\b(?:cheese|pizza|pasta)\b/i,
    [
      'What do you call cheese that is not yours? Nacho cheese.',
      'Why did the pizza maker go broke? He kept dough-nating the profits.',
    ],
  ],
  [
    /\b(?:stapler|printer|spreadsheet|excel|emails?|desk)\b/i,
    [
      'Why did the stapler break up with the paper? It felt too attached.',
      'Why did the printer go to therapy? It had too many issues to process.',
    ],
  ],
  [
    /\b(?:books?|reading|library|novels?)\b/i,
    [
      'I am reading a book about anti-gravity. I cannot put it down.',
      'Why did the book join the police? It wanted to go undercover.',
    ],
  ],
  [
    /\b(?:night shifts?|nights|3\s?am|4\s?am|2\s?am|late shifts?|graveyard shift|insomnia)\b/i,
    [
      "At 3am, coffee isn't a drink. It's a colleague.",
      'What do a night shift and a double espresso have in common? Neither lets you sleep.',
      'Night shift: where 3am is lunchtime and coffee is a food group.',
    ],
  ],
  [
    /\b(?:mondays?|weekends?|fridays?)\b/i,
    [
      'Monday: the day my coffee needs a coffee.',
      'Why are Mondays so tired? They had the whole weekend to get ready and still showed up early.',
    ],
  ],
  [
    /\b(?:marking|grading|essays?|lesson plans?)\b/i,
    [
      'Marking tip: a red pen runs out faster than patience, so always carry two.',
      "Marking essays is easy. It's reading them that takes all weekend.",
    ],
  ],
  [
    /\b(?:tea|biscuits?)\b/i,
    [
      'Why did the tea bag look worried? It was in hot water again.',
      'How do you ask a tea bag out? Are you free for a brew?',
    ],
  ],
];
