import type { JokePool, JokeVoice } from '../types.ts';
import type { ToneTitle } from '../../../../../../shared/catalogue.ts';

/** Each joke is a setup and its punchline, kept together. */
export const JOKES: Readonly<Record<JokePool, readonly string[]>> = {
  "general": [
    "Why don't skeletons fight each other? They don't have the guts.",
    "Why did the scarecrow win an award? He was outstanding in his field.",
    "I'm reading a book about anti-gravity. It's impossible to put down.",
    "Why don't eggs tell jokes? They'd crack each other up.",
    "What do you call fake spaghetti? An impasta.",
    "Why did the math book look so sad? It had too many problems.",
    "I only know 25 letters of the alphabet. I don't know y.",
    "Why can't you trust atoms? They make up everything.",
    "What do you call a fish wearing a bowtie? Sofishticated.",
    "Why did the bicycle fall over? It was two tired.",
    "I used to hate facial hair, but then it grew on me.",
    "What's orange and sounds like a parrot? A carrot.",
    "Why did the coffee file a police report? It got mugged.",
    "How do you organize a space party? You planet.",
    "Why do cows wear bells? Because their horns don't work.",
    "Parallel lines have so much in common. It's a shame they'll never meet.",
    "I would tell you a construction joke, but I'm still working on it.",
    "What do you call a factory that makes okay products? A satisfactory.",
    "Why did the golfer bring two pairs of trousers? In case he got a hole in one.",
    "What do you call a can opener that does not work? A can not opener.",
    "Why did the tomato blush? It saw the salad dressing.",
    "What do you call a belt made of watches? A waist of time.",
    "Why are elevator jokes so good? They work on many levels.",
    "What did the ocean say to the beach? Nothing, it just waved.",
    "Why don't calendars ever get tired? They have too many dates.",
    "What do you call a lazy kangaroo? A pouch potato.",
    "Why did the cookie go to the doctor? It felt crummy.",
    "What do you call a magic dog? A labracadabrador.",
    "Why did the picture go to jail? It was framed.",
    "I told my wifi we needed to talk. It went quiet for an hour.",
    "Why did the banana go to the doctor? It was not peeling well.",
    "What do you call a snowman with a six-pack? An abdominal snowman.",
    "Why did the stadium get hot after the game? All the fans left."
  ],
  "cute": [
    "What do you call a sleeping bull? A bulldozer.",
    "What do you call a bear with no teeth? A gummy bear.",
    "What do you call a pile of kittens? A meow-ntain.",
    "What did the duck say when it bought lipstick? Put it on my bill.",
    "What do you call a dinosaur that is sleeping? A dino-snore.",
    "Why do bees have sticky hair? Because they use honeycombs.",
    "How does a penguin build its house? Igloos it together.",
    "What's a cat's favorite color? Purr-ple.",
    "Why did the teddy bear say no to dessert? It was already stuffed.",
    "What do you call a cow that plays an instrument? A moo-sician.",
    "What do you call a lazy baby kangaroo? A pouch potato.",
    "Why did the kitten sit on the computer? To keep an eye on the mouse.",
    "What do you call a happy cowboy? A jolly rancher.",
    "What did the little corn say to the mama corn? Where is pop corn?",
    "Why do fish live in salt water? Because pepper makes them sneeze.",
    "What do you call a bunny with a positive attitude? A hoptimist.",
    "How do you make an octopus laugh? With ten-tickles.",
    "What did one plate say to the other? Lunch is on me.",
    "What do you call a pig that knows karate? A pork chop.",
    "What is a puppy’s favorite pizza? Pupperoni.",
    "Why did the owl invite his friends over? He did not want to be owl by himself.",
    "What do you call a sheep with no legs? A cloud.",
    "What do clouds wear under their shorts? Thunderwear.",
    "What did the grape say when it was stepped on? Nothing, it just let out a little wine.",
    "Why are frogs so happy? They eat whatever bugs them.",
    "What do you call a cat that loves to bowl? An alley cat.",
    "How do bees get to school? On the school buzz.",
    "What do you call a dog that can tell time? A watch dog.",
    "What did the snail say riding on the turtle? Wheee!",
    "Why did the cow cross the road? To get to the udder side."
  ],
  "pickup": [
    "Are you a parking ticket? Because you've got fine written all over you.",
    "Do you have a map? I keep getting lost in your eyes.",
    "Are you made of copper and tellurium? Because you're Cu-Te.",
    "Is your name Wi-Fi? Because I'm feeling a connection.",
    "Are you a magician? Because whenever I look at you, everyone else disappears.",
    "Do you believe in love at first sight, or should I walk by again?",
    "If you were a vegetable, you'd be a cute-cumber.",
    "Are you a bank loan? Because you've got my interest.",
    "Is it hot in here, or is it just you?",
    "Are you French? Because Eiffel for you.",
    "Are you a campfire? Because you are hot and I want s’more.",
    "Do you like science? Because I have got my ion you.",
    "Are you a keyboard? Because you are just my type.",
    "If you were a fruit, you would be a fine-apple.",
    "Are you a camera? Every time I look at you, I smile.",
    "Are you a snowstorm? Because you make my heart race.",
    "Is your name Google? Because you have everything I have been searching for.",
    "Are you a time traveller? Because I see you in my future.",
    "Do you have a sunburn, or are you always this hot?",
    "Are you an electrician? Because you are lighting up my day.",
    "If beauty were time, you would be an eternity.",
    "Are you a dictionary? Because you add meaning to my life.",
    "Are you a tower? Because Eiffel for you. Again.",
    "Are you a broom? Because you just swept me off my feet.",
    "Do you have a name, or can I call you mine?",
    "Are you an alarm clock? Because you wake up my heart.",
    "Are you a cat? Because I am feline a connection.",
    "If kisses were snowflakes, I would send you a blizzard.",
    "Are you a loan? Because you have my full attention and my interest.",
    "Are you a star? Because your beauty lights up the night."
  ],
  "roast": [
    "I'd agree with you, but then we'd both be wrong.",
    "I'd explain it to you, but I left my crayons at home.",
    "You bring everyone so much joy. When you leave the room.",
    "If laziness were a sport, you'd still find a way to skip practice.",
    "Your secrets are always safe with me. I never listen to them anyway.",
    "You're like a cloud. When you disappear, it's a beautiful day.",
    "You're proof that even evolution takes a day off sometimes.",
    "You have a face for radio and a voice for silent films.",
    "You are not stupid. You just have bad luck when thinking.",
    "I would roast you, but my mum said not to burn trash.",
    "You are like a software update. Every time I see you, I think: not now.",
    "Your cooking is so bad, even the smoke alarm cheers you on.",
    "You are the reason the instructions say do not eat.",
    "If I had a pound for every smart thing you said, I would be broke.",
    "You are like a penny: two-faced and not worth much. Kidding. Mostly.",
    "You are the human version of a participation trophy.",
    "Your wifi signal has more personality than you do.",
    "I would call you a tool, but tools are useful.",
    "You are like Monday morning. Nobody asked for you, but here you are.",
    "You are so slow, you got overtaken by a snail with a limp.",
    "You have something on your chin. No, the third one.",
    "Your jokes are so old, they come with a pension.",
    "You are the reason shampoo bottles have instructions.",
    "If you were any more laid back, you would be horizontal.",
    "You bring nothing to the table, but you always eat.",
    "You are proof that autocorrect cannot fix everything.",
    "You are like a cloud of mosquitoes: small, loud and everywhere.",
    "Your phone is smarter than you, and it is an old one.",
    "You are the plot twist nobody wanted.",
    "Even your shadow takes breaks from you."
  ]
};

/** Jokes for what the recipient loves; a joke is picked by a word of the interest. */
export const INTEREST_JOKES: readonly string[] = [
  "Why did the cat sit on the computer? To keep an eye on the mouse.",
  "What do you call a pile of cats? A meowtain.",
  "Why are cats bad at poker? They always have a fur ball up their sleeve.",
  "Why did the dog sit in the shade? It did not want to be a hot dog.",
  "What do you call a dog magician? A labracadabrador.",
  "How does a coffee lover say goodbye? Brew later.",
  "Why did the coffee taste like dirt? It was ground a few minutes ago.",
  "Why did the football coach go to the bank? To get his quarter back.",
  "Why are football stadiums so cool? Every seat has a fan in it.",
  "Why did the gardener plant light bulbs? She wanted a power plant.",
  "What did the big flower say to the little flower? Hi, bud.",
  "How do gardeners learn? By trowel and error.",
  "Why did the book join the police? It wanted to go undercover.",
  "What is a bookworm’s favorite food? Shelf-ish.",
  "Why did the musician get locked out? He could not find the right key.",
  "What do you call a cow that plays the guitar? A moo-sician.",
  "Why did the cook get arrested? She was caught beating the eggs.",
  "What does a baker say when he loses his wallet? Oh crumbs.",
  "Why do gamers never get lost? They always respawn at home.",
  "Why was the video game character so calm? He had extra lives.",
  "Why did the runner stop listening to music? She kept missing the beat.",
  "Why do yoga teachers never get lost? They always find their inner path.",
  "What did the pizza say to the topping? I never sausage a beautiful face.",
  "Why did the programmer quit his job? He did not get arrays.",
  "Why do travellers always feel warm? Because of all their hot spots.",
  "Why did the horse go to the doctor? It had hay fever.",
  "Why do chefs love the ocean? For the sea salt.",
  "Why do plants hate maths? It gives them square roots."
];

/** How each tone tells a joke. */
export const JOKE_VOICES: Readonly<Record<ToneTitle, JokeVoice>> = {
  "Funny": {
    "intros": [
      "Okay, joke time:",
      "Ready for this one?",
      "Here's a joke to brighten your day:",
      "I've been saving this one:",
      "Warning, dad joke incoming:"
    ],
    "outros": [
      "I'll see myself out.",
      "Thank you, I'm here all week.",
      "Ba dum tss.",
      "You're welcome.",
      "No refunds.",
      "Terms and conditions apply."
    ],
    "pools": [
      "general",
      "cute"
    ]
  },
  "Casual": {
    "intros": [
      "Heard a good one today:",
      "Here's one for you:",
      "Random joke for you:",
      "Okay, this made me laugh:"
    ],
    "outros": [
      "Haha, got me.",
      "Made me laugh anyway.",
      "Classic.",
      "Okay, I'll stop."
    ],
    "pools": [
      "general"
    ]
  },
  "Sassy": {
    "intros": [
      "Listen, this one is brilliant, like me:",
      "Here's a joke, you're welcome:",
      "Brace yourself, darling:",
      "Only the best jokes for you:"
    ],
    "outros": [
      "You're welcome.",
      "Comedy gold, obviously.",
      "Applause is appropriate now.",
      "I'm hilarious, admit it."
    ],
    "pools": [
      "general"
    ]
  },
  "Sarcastic": {
    "intros": [
      "Here's a joke, since your life clearly needs one:",
      "Prepare to be amazed. Or not:",
      "The world's greatest joke, obviously:",
      "Clear your schedule for this one:"
    ],
    "outros": [
      "Hilarious, I know.",
      "Try not to laugh too hard.",
      "Comedy at its finest.",
      "Peak humor right there."
    ],
    "pools": [
      "general"
    ]
  },
  "Cute": {
    "intros": [
      "Here is a little joke for you:",
      "I found the cutest joke for you:",
      "Joke time, get ready to giggle:",
      "This one is too cute:"
    ],
    "outros": [
      "Hehe!",
      "Made me giggle!",
      "Hope that made you smile!",
      "Too cute, right?"
    ],
    "pools": [
      "cute"
    ]
  },
  "Rude": {
    "intros": [
      "Here's a joke. Try to keep up:",
      "I'll use small words for this one:",
      "A joke for you, since you love being the punchline:",
      "Pay attention, I'm only telling this once:"
    ],
    "outros": [
      "Don't strain yourself laughing.",
      "You're welcome, clown.",
      "Laugh, it's polite.",
      "Took you a while, huh?"
    ],
    "pools": [
      "roast",
      "general"
    ]
  },
  "Neutral": {
    "intros": [
      "Here's a joke for you:",
      "A quick joke:",
      "I thought you might enjoy this one:",
      "Here is one I heard recently:"
    ],
    "outros": [
      "Hope that made you smile.",
      "Have a good day.",
      "A classic.",
      "Enjoy."
    ],
    "pools": [
      "general"
    ]
  },
  "Flirtatious": {
    "intros": [
      "I've got a line for you:",
      "Okay, be honest, does this work on you?",
      "I've been practicing this one:",
      "Trying my luck here:"
    ],
    "outros": [
      "Did it work?",
      "Your turn to make a move.",
      "Be honest, you smiled.",
      "Call me if it worked."
    ],
    "pools": [
      "pickup"
    ]
  },
  "angry": {
    "intros": [
      "I'm so annoyed I have to share this:",
      "Ugh, this joke is stuck in my head, so now it's your problem:",
      "I can't believe I'm telling you this one:",
      "Fine, you want a joke? Here:"
    ],
    "outros": [
      "There. Happy now?",
      "Now laugh, I worked hard on that.",
      "Ugh, it's so bad it's good.",
      "If you don't laugh, I'm mad."
    ],
    "pools": [
      "general"
    ]
  }
};
