/*
 * Runs the offline writer on requests typed the way people type them, with slang, missing
 * apostrophes and clauses without a subject, and checks the wording that comes back. Two small
 * builders make the request, one for a new message and one for a reply to a pasted message. Tables
 * of cases pair a request with patterns the text must match and a pattern it must not, and a
 * shared runner turns each row into a test. The writer picks among wordings through a seeded
 * random source, so the patterns pin down meaning and grammar, not whole messages, and a failure
 * can be repeated.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OfflineWriter } from '../src/writers/offline/offline_writer.ts';
import { createSeededRandom } from '../src/writers/offline/random.ts';
import type { MessageRequest } from '../src/writers/writer.ts';

/**
 * Builds a request for a new message. The null `msg` is what separates it from a reply, which
 * carries the pasted text there. Tone and topic are free text: some cases use short labels such as
 * 'Casual' and 'Birthday', others a whole typed phrase, and the facts may sit in any of the three
 * fields. One case even names the recipient inside the tone.
 */
function ask(toneText: string, aboutText: string, contextCt = ''): MessageRequest {
  // `contextCt` falls back to an empty string, not null, when a case gives no details. For
  // example, `ask('very british', 'Missing You')` becomes a request with that tone and topic,
  // empty details and a null `msg`.
  return { toneText, aboutText, contextCt, msg: null };
}

/**
 * Builds a request to answer a message someone else wrote. The pasted text goes into both
 * `aboutText` and `msg`, so the topic and the message being answered are the same string. The
 * sender's notes on how to answer go into `contextCt` and may be left out, in which case the
 * writer has to answer from the pasted text alone.
 */
function reply(toneText: string, pasted: string, contextCt = ''): MessageRequest {
  // The middle argument feeds two fields. `reply('Neutral', 'Can you send me the slides by
  // Wednesday?')` gives that question as `aboutText` and again as `msg`, with empty details, and
  // the reply is then expected to repeat the deadline. Changing only one of the two fields would
  // give a shape no other case here uses.
  return { toneText, aboutText: pasted, contextCt, msg: pasted };
}

/**
 * One row of a table. `says` and `never` work as a pair: the first shows that a fact or a turn of
 * grammar survived, the second rules out the misreading that the same words invite. A row with
 * only `says` would still pass if the right sentence stood beside a wrong one, which is why many
 * rows name the bad wording as well.
 */
interface Case {
  /**
   * Serves as the test title and, through its length, as the source of the random seed. Rewording
   * a name so that its length changes therefore also changes which wordings the writer picks, and
   * a row that passed before may meet other versions of the text. Changing letters while keeping
   * the length leaves the seed alone. 'a code to reply with' has 20 characters, so its seed is 20
   * * 13 + 7 = 267.
   */
  readonly name: string;
  /**
   * Built once, when the table is evaluated, and the same object is handed to the writer for all
   * five runs of its test. The rows therefore count on the writer giving later runs the same
   * request it gave the first.
   */
  readonly request: MessageRequest;
  /** Every version says all of these. */
  readonly says: readonly RegExp[];
  /** No version reads the request this way. */
  readonly never?: RegExp;
}

/** Five versions of each request, regenerated as the app does; each must say what the request asks and nothing it does not. */
function check(cases: readonly Case[]): void {
  // This loop runs while the enclosing `describe` callback runs, so it only registers tests; the
  // writing happens later, inside the async callbacks. Destructuring in the loop head gives each
  // callback its own row to close over. A new group of cases needs nothing more than another
  // `describe` that calls this function with an array.
  for (const { name, request, says, never } of cases) {
    // One test per row keeps rows apart: a failed assertion ends that row's remaining patterns and
    // runs, while the other rows still report their own result. The title is the row's name alone,
    // so it should be distinct within its group for a failure to be easy to place.
    it(name, async () => {
      // The seed comes from the row itself, so a row gives the same draws whatever order the tests
      // run in and whichever rows are added around it. Multiplying by 13 puts names that differ by
      // one character 13 seeds apart. Names of equal length share a seed: 'a robot voice, typed'
      // and 'a code to reply with' both get 267, which is harmless because each test has its own
      // writer and its own generator.
      const writer = new OfflineWriter(createSeededRandom(name.length * 13 + 7));
      // The writer is made outside this loop, so later runs carry on from the generator's current
      // state instead of starting over. Creating it inside with the same seed would restart the
      // draws on each pass, and the five runs would no longer explore different wordings.
      for (let run = 0; run < 5; run += 1) {
        // Awaited one at a time on purpose of the result: the runs share one random source, and
        // starting them together could interleave their draws and make a failure harder to repeat.
        // Only `text` is checked; anything else in the writer's result is ignored here.
        const { text } = await writer.write(request);
        // Every pattern has to match in every run, so a fact that turns up in four versions of
        // five still fails. Where wordings may differ, the choice belongs inside one pattern, as
        // in `/amazing|lovely|wondering/`; splitting it into three entries would demand all three
        // at once. The patterns carry no `g` or `y` flag, and new ones should not either: such a
        // pattern remembers its last position between calls and could miss a match in a later run.
        // The message shows the row, the pattern and the full text.
        for (const pattern of says) assert.match(text, pattern, `${name}: missing ${pattern}: ${text}`);
        // `never` is optional, and `assert.doesNotMatch` rejects an undefined pattern, hence the
        // guard. There is room for one pattern only, so separate misreadings are joined with `|`,
        // and one hit on any of them in any run fails the row. Flags apply to the whole pattern:
        // adding `i` for one alternative loosens the others too, which matters where a capital is
        // the very thing being tested, as in `/Friends\b/`, which bans the word used as a name but
        // allows "friends".
        if (never) assert.doesNotMatch(text, never, `${name}: ${text}`);
      }
    });
  }
}

// Covers the basic purposes of a message: asking, inviting, thanking, apologising, telling news,
// reminding, congratulating, consoling and declining. The typed line is an instruction to the
// writer, so the text has to carry the act out and not repeat the instruction. "thank my aunt ...
// who drove 3 hours" must come out as thanks for "driving 3 hours", with neither "thank my" nor
// "who drove" left in. The relation typed in the request also has to become the person addressed,
// or, for friends and coworkers, a group that is not greeted as if the word were a name.
describe('offline writer: each act, as people ask for it', () => {
  // The rows check facts and viewpoint together. In the debt row, "he owes me $45 ... by friday"
  // has to become "you owe me $45 ... by Friday": the sum is kept, the day gets its capital, and
  // "he owes" is banned because the one who owes is now the reader. The surprise row splits one
  // line of details: the day and the comfy shoes must be said, while the park and the word "where"
  // must not, since "dont tell him where" covers them. Emoji stand as alternatives and not in a
  // character class, which without the `u` flag would split them into halves.
  check([
    {
      name: 'ask, with the question turned to the recipient',
      request: ask('Neutral', 'Casual Chat', 'ask professor kim if office hours are still at 3pm on thursday'),
      says: [/Professor Kim/, /office hours still at 3pm on Thursday\?/i],
      never: /\bask professor\b|up for office/i,
    },
    {
      name: 'invite, with when and where',
      request: ask(
        'Casual',
        'invite friends to my housewarming',
        'saturday 6pm, 88 harbor rd apt 5, bring a drink if you want',
      ),
      says: [/housewarming/, /Saturday/, /6pm/, /88 Harbor Rd, Apt 5/],
      never: /Friends\b/,
    },
    {
      name: 'thank, for what was done',
      request: ask('Cute', 'Thank You', 'thank my aunt carmen who drove 3 hours to bring us soup when we had the flu'),
      says: [/Aunt Carmen/, /driving 3 hours to bring us soup/],
      never: /\bthank my\b|who drove/i,
    },
    {
      name: 'apologise, with the reason',
      request: ask(
        'apologetic',
        'sorry i missed your birthday dinner',
        'for my friend olu, it was on friday and i was stuck at work',
      ),
      says: [/Olu/, /sorry I missed your birthday dinner/, /Friday/, /stuck at work/],
    },
    {
      name: "the sender's own news, told as news",
      request: ask('excited', 'i got into med school!!', 'telling my grandparents, starting in august'),
      says: [/I got into med school/, /I'm starting in August/],
      never: /congratulations|I hear you/i,
    },
    {
      name: 'remind, without accusing',
      request: ask(
        'Neutral',
        'group chat reminder about the bbq',
        'sunday at 1pm at my place, 22 oak st, bring your own drinks',
      ),
      says: [/reminder about the BBQ/, /Sunday/, /1pm/, /22 Oak St/],
      never: /Hi Reminder|again/,
    },
    {
      name: 'pay back, with the sum and the day',
      request: ask('polite', 'remind my roommate jake he owes me $45 for the internet bill by friday'),
      says: [/Jake/, /you owe me \$45 for the internet bill by Friday/],
      never: /\bhe owes\b|Remind my/i,
    },
    {
      name: 'congratulate the recipient, not the sender',
      request: ask('sincere', 'congrats to my coworker priya on her new baby girl, born monday'),
      says: [/Priya/, /[Cc]ongratulations on your new baby girl, born Monday/],
      never: /we're having a baby|I have some news/i,
    },
    {
      name: 'console, with the loss said gently',
      request: ask(
        'heartfelt',
        'condolences to my neighbor',
        'my neighbor frank lost his wife linda last week, funeral is thursday at 11',
      ),
      says: [/Frank/, /you lost your wife Linda last week/, /Thursday at 11/],
      never: /Dear Linda|congrat|😂|👋/,
    },
    {
      name: 'decline, saying what is declined',
      request: ask('Rude', 'saying no to my cousin borrowing my car', 'he wrecked it last time'),
      says: [/borrow my car/, /wrecked it last time/],
      never: /No to my cousin/,
    },
    {
      name: 'a request to a group',
      request: ask('Casual', 'invite coworkers to friday drinks', 'at the blue door pub at 5:30, first round on me'),
      says: [/Friday drinks/, /the Blue Door Pub/, /5:30/],
      never: /Coworkers/,
    },
    {
      name: 'a secret kept',
      request: ask(
        'Flirtatious',
        'Love',
        'for my boyfriend sam, surprise picnic saturday at noon at riverside park, dont tell him where, just say wear comfy shoes',
      ),
      says: [/Sam/, /Saturday/, /comfy shoes/],
      never: /Riverside|where/i,
    },
  ]);
});

// Looks at the grammar of turning notes into sentences spoken to the reader. Notes talk about the
// recipient as he, she, him or her, and the text must say "you", with the verb changed to agree,
// while other people in the same notes stay in the third person. The same typed word can need
// different treatment: "hes mad about trains" becomes "you're mad", but "hes got this" becomes
// "You've got this", since there the "s" stands for "has". Clauses typed without a subject get
// one, and whether it is "I" or "you" depends on what the clause says.
describe("offline writer: who is who in the details, and the sender's own words", () => {
  // Many `never` patterns begin with `(?:^|[.!?]\s+)`, which matches at the start of the text or
  // after a sentence mark and white space. They catch a note pasted in as its own sentence. "food
  // due at 8am" has to become "the food is due at 8am", so "Food due" may not open a sentence,
  // though the same words are fine elsewhere. The bar exam row bans a repeat: its pattern needs
  // the phrase, a "!" or ".", and the phrase again on one line, because `.` stops at a line break.
  // Other rows keep ordinary words such as "Back", "Climbing" and "September" from being taken for
  // names.
  check([
    {
      name: 'the relation the message goes to, with a name after it, is the one written to',
      request: ask('Sweet', 'Birthday', 'my son theo turns 9 tomorrow, hes mad about trains'),
      says: [/Theo/, /\b9\b/, /you're mad about trains/i],
      never: /you Theo|Theo turns|Hi there/i,
    },
    {
      name: 'a word before the relation goes with it',
      request: ask('Casual', 'Missing You', 'old roommate jonas moved to oslo last spring, miss our movie nights'),
      says: [/Jonas/, /Oslo/, /since you moved last spring/],
      never: /\b(?:old|new) you\b/i,
    },
    {
      name: 'her and him in what the sender did are the recipient',
      request: ask(
        'Warm',
        'Thank You',
        'thank my neighbour tariq for the jump start, left him some cookies by the door',
      ),
      says: [/Tariq/, /left you some cookies/],
      never: /\bhim\b/,
    },
    {
      name: 'what the sender wants to do with the recipient',
      request: ask('Casual', 'Casual Chat', 'to my friend ines, want to take her to the new ramen place on friday'),
      says: [/I want to take you to the new ramen place on Friday/],
      never: /\bher\b/,
    },
    {
      name: 'a clause without its "I" gets it back',
      request: ask('Warm', 'Missing You', 'to my aunt lucia, havent called in weeks, work has been crazy'),
      says: [/I haven't called in weeks/],
      never: /(?:^|[.!?]\s+)Haven't/,
    },
    {
      name: 'a question with "we" is asked, not told',
      request: ask('Casual', 'Casual Chat', 'to my friend wen, cant do drinks thursday, could we do saturday instead'),
      says: [/Could we do Saturday instead\?/i],
      never: /I could we/i,
    },
    {
      name: 'asking whether someone has something',
      request: ask('Neutral', 'Casual Chat', 'ask my landlord if he has a spare key for the bike shed'),
      says: [/do you have a spare key for the bike shed\?/i],
      never: /Have you a spare/,
    },
    {
      name: 'an offer is made, not quoted',
      request: ask(
        'professional',
        'following up on the invoice',
        'client ms. haddad, invoice 2231 sent on may 2, offer a call on monday',
      ),
      says: [/Ms\. Haddad/, /set up a call on Monday/],
      never: /\boffer a call\b|The offer/i,
    },
    {
      name: 'an offer to do something',
      request: ask('Casual', 'Casual Chat', 'tell my sister nell the concert is at 8, offer to drive her'),
      says: [/happy to drive you/],
      never: /\boffer to\b|\bher\b/i,
    },
    {
      name: 'the has of "he\'s got" stays a has',
      request: ask(
        'Cheerful',
        'good luck on the bar exam',
        'my brother ade has his bar exam on monday, tell him hes got this',
      ),
      says: [/You've got this/i],
      never: /You're got/,
    },
    {
      name: 'a reminder typed without "to" or "that"',
      request: ask(
        'Casual',
        'Casual Chat',
        'remind my flatmate oskar its his turn to hoover the stairs, landlord checks friday',
      ),
      says: [/that it's your turn to hoover the stairs/],
      never: /Remind you|\bits\b|\bhis\b/i,
    },
    {
      name: 'a question about the recipient, asked of them',
      request: ask('gentle', 'Casual Chat', 'my friend pilar had her wisdom teeth out on monday, ask how shes doing'),
      says: [/how are you doing\?/i],
      never: /\bAsk how\b|you're doing\?/i,
    },
    {
      name: 'note-form facts said as sentences',
      request: ask(
        'polite',
        'asking my landlord to fix the boiler',
        'boiler broken since sunday, shower cold every morning, would mean a lot if someone came this week, pizza on me for the plumber',
      ),
      says: [
        /the boiler is broken since Sunday/i,
        /it would mean a lot if someone came this week/i,
        /pizza is on me for the plumber/i,
      ],
      never: /(?:^|[.!?]\s+)(?:Boiler broken|Would mean|Pizza on me)/,
    },
    {
      name: 'an event and its day, with no "on" between',
      request: ask(
        'Casual',
        'Casual Chat',
        'to my cousin efe, recital saturday the 9th at 4, starts on time so come early',
      ),
      says: [/the recital is Saturday the 9th at 4/i],
      never: /(?:^|[.!?]\s+)Recital saturday/i,
    },
    {
      name: "the topic's news, said again with more in the details, is said once",
      request: ask(
        'excited',
        'telling my aunt i passed the bar exam',
        'passed the bar exam in ohio!! swearing in is on may 20',
      ),
      says: [/passed the bar exam in Ohio/],
      never: /passed the bar exam[!.].*passed the bar exam/i,
    },
    {
      name: 'a venue on its own says that it is there',
      request: ask(
        'warm',
        'inviting my grandpa to my recital',
        "recital sunday at 3, st columba's church, front row saved",
      ),
      says: [/it's at St Columba's Church/i],
      never: /(?:^|[.!?]\s+)St columba/i,
    },
    {
      name: 'a group is greeted as the group, and a common word after it is no name',
      request: ask(
        'Casual',
        'Casual Chat',
        'group chat with the guys, climbing friday at 6 at the wall, let me know if ur in',
      ),
      says: [/^Hey guys|^Hi guys/, /Let me know if you're in/],
      never: /Climbing[,!]|everyone|\bif your\b/i,
    },
    {
      name: 'a title before a first name and a surname goes with the surname',
      request: ask(
        'warm',
        'thanking my tutor',
        'my tutor dr. maren holt, helped me with my thesis draft, handed it in on monday',
      ),
      says: [/Dr\. Holt/, /helping me with my thesis draft/],
      never: /Dr\. Maren|\bYou dr\b|(?:^|[.!?]\s+)Helped/i,
    },
    {
      name: 'what the recipient has not done, said to them',
      request: ask('caring', 'checking on my nan', 'nan, hasnt picked up since friday, ill come by on sunday'),
      says: [/you haven't picked up since Friday/i],
      never: /(?:^|[.!?]\s+)Hasn't/,
    },
    {
      name: 'note-form things and times get their words',
      request: ask(
        'casual',
        'asking my neighbour to feed my cat',
        'away from the 4th to the 9th, spare key under the plant pot, food due at 8am, 2 years since i got her',
      ),
      says: [/the spare key is under the plant pot/i, /the food is due at 8am/i, /it's been 2 years since I got/i],
      never: /(?:^|[.!?]\s+)(?:Spare key under|Food due|2 years since)/,
    },
    {
      name: 'a little word after a relation is no name',
      request: ask('Warm', 'Casual Chat', 'to my cousin ali, tell him to ring my mum back'),
      says: [/ring my mum back\?/],
      never: /\bBack\b/,
    },
    {
      name: 'what the details say to keep from the recipient stays out',
      request: ask(
        'Casual',
        'Birthday',
        'for my flatmate sol, turning 31 on sunday, balloons in the hallway at 9am dont tell him',
      ),
      says: [/Sol/, /you're turning 31 on Sunday/i],
      never: /balloons|9am|\bI'm turning\b|tell you/i,
    },
    {
      name: 'what was and was not done, said with its verb',
      request: ask(
        'polite',
        'chasing my refund',
        'shop manager mr. osei, parcel returned on the 4th, refund of $80 still not paid, receipts sent on monday',
      ),
      says: [
        /the parcel was returned on the 4th/i,
        /the refund of \$80 still hasn't been paid/i,
        /the receipts were sent on Monday/i,
      ],
      never: /(?:^|[.!?]\s+)(?:Parcel returned|Refund of|Receipts sent)/,
    },
    {
      name: 'plural things, a turn, a clash and a call, said whole',
      request: ask(
        'firm',
        'telling my roommate to take out the recycling',
        'roommate nils, boxes stacked up since friday, your turn this week, friends coming at 8, will call later, conflict with my shift tomorrow',
      ),
      says: [
        /the boxes have stacked up since Friday/i,
        /it's your turn this week/i,
        /friends are coming at 8/i,
        /I will call later/i,
        /I have a conflict with my shift tomorrow/i,
      ],
      never: /The will call|(?:^|[.!?]\s+)(?:Boxes stacked|Friends coming)/,
    },
    {
      name: 'the recipient back home, and the sender missing them',
      request: ask('Romantic', 'Love', 'my wife ines, back from her conference tonight, missed her so much'),
      says: [/you're back from your conference tonight/i, /I missed you so much/i],
      never: /The missed|\bher\b/i,
    },
    {
      name: 'what happened to the one just named is said to them',
      request: ask(
        'supportive',
        'my friend didnt get into the course',
        'friend tobi, got the rejection letter on friday, theres always next year',
      ),
      says: [/you got the rejection letter on Friday/i, /there's always next year/i],
      never: /I got the rejection|Theres/,
    },
    {
      name: 'grandparents are written to together, and picked up as "you"',
      request: ask(
        'warm',
        'inviting my grandparents to the school play',
        'play is on the 9th at 6, can pick them up at 5:15',
      ),
      says: [/Grandma and Grandpa/, /pick you up at 5:15/],
      never: /\bthem\b/,
    },
    {
      name: 'how long, what the sender is happy to do and has on, said with their subjects',
      request: ask(
        'formal',
        'asking my manager for a day off',
        'manager mr. lund, 2 years on the team, dental appointment, happy to swap with olek, offsite planned for june',
      ),
      says: [
        /I've been on the team for 2 years/,
        /I have a dental appointment/,
        /I'm happy to swap with olek/i,
        /the offsite is planned for June/i,
      ],
      never: /(?:^|[.!?]\s+)(?:2 years on|Dental appointment|Happy to swap|Offsite planned)/,
    },
    {
      name: 'a month is no name, and "in may" is the month',
      request: ask(
        'excited',
        'telling my cousins we bought a house',
        'moving in may, housewarming planned for september',
      ),
      says: [/in May/, /the housewarming is planned for September/i],
      never: /\bSeptember[!,]|Hey September|Hi September/,
    },
    {
      name: 'an age and its day after the name is the age they turn',
      request: ask('Warm', 'Birthday', 'for my cousin ifeoma, 33 on friday, brunch at the mill at 11'),
      says: [/you're turning 33 on Friday/i],
      never: /(?:^|[.!?]\s+)33 on/,
    },
    {
      name: "what the recipient did with the sender's things, said to them",
      request: ask(
        'firm',
        'telling my flatmate to stop eating my food',
        'flatmate rhys, ate my leftovers twice this week, still want my tupperware back',
      ),
      says: [/You ate my leftovers twice this week/, /I still want my tupperware back/],
      never: /(?:^|[.!?]\s+)(?:Ate|Still want)\b/,
    },
    {
      name: 'a short day after another day is a day',
      request: ask('Casual', 'Casual Chat', 'ask my sis if she can water the plants while im in oslo fri to sun'),
      says: [/Friday to Sunday/],
      never: /to sun\b/,
    },
    {
      name: '"from" inside a clause signs nothing, and a holiday as a date is wished nothing',
      request: ask(
        'Sassy',
        'Casual Chat',
        'to my sister dana, she still has my scarf from christmas, want it back by friday',
      ),
      says: [/You still have my scarf from Christmas/],
      never: /Merry Christmas|\n.*Christmas\s*$/,
    },
    {
      name: 'where the sender knows someone from is no place of theirs, and asking them to an event',
      request: ask(
        'Flirtatious',
        'Love',
        'to my crush ravi from climbing, want to ask him to the film night saturday at 7',
      ),
      says: [/Ravi/, /would you like to come to the film night Saturday at 7\?/i],
      never: /treating you|Climbing\s*$|like to the film/i,
    },
    {
      name: '"see if" is a question, asked',
      request: ask(
        'Casual',
        'Casual Chat',
        'my old flatmate bex is back in york next month, see if shes free for lunch',
      ),
      says: [/Are you free for lunch\?/i],
      never: /\bSee if\b/i,
    },
    {
      name: 'what there is, said with "there is"',
      request: ask(
        'Neutral',
        'Birthday',
        'for my colleague ms. dube, turning 40 on thursday, cake at 3 in the kitchen',
      ),
      says: [/there's cake at 3 in the kitchen/i],
      never: /(?:^|[.!?]\s+)Cake at/,
    },
    {
      name: 'a habit of a parent, said to them',
      request: ask('Funny', 'Birthday', 'for my mum, shes 70 on sunday, still thinks she can beat me at tennis'),
      says: [/you still think you can beat me at tennis/i],
      never: /\bshe\b|Still thinks/,
    },
  ]);
});

// Continues with notes turned into sentences, with the weight on who is being written to when
// several people are named. The topic decides over the details: a reminder for the team is not
// greeted to the person the receipts go to, and a cancelled dinner with in-laws is not sent to the
// sick son. Pronouns follow that choice. In the ward row the staff are the readers, so "my dad
// after his stroke" must keep "his", because "your stroke" would hand the illness to the staff; in
// the gift row "the £50 they sent" must become "the £50 you sent", because the givers are the
// readers.
describe('offline writer: notes said as sentences, to the one they are for', () => {
  check([
    {
      name: 'the ones thanked are written to, and the relative they cared for stays a relative',
      request: ask(
        'Neutral',
        'Thank You',
        'thank the staff on ward 12 at st lukes for caring for my dad after his stroke in june',
      ),
      says: [/^(?:Hi|Hello|Dear|Hey) staff on ward 12 at St Lukes/, /for caring for my dad after his stroke in June/],
      never: /(?:Hi|Hello|Dear|Hey) Dad|your stroke|Thank the staff/,
    },
    {
      name: 'two relatives thanked together are greeted together, and what they sent is theirs',
      request: ask('Casual', 'Thank You', 'thank auntie grace and uncle tunde for the £50 they sent for my birthday'),
      says: [/Auntie Grace and Uncle Tunde/, /the £50 you sent/],
      never: /Thank you and|they sent/,
    },
    {
      name: 'a doctor and a team thanked for an operation are thanked for their care',
      request: ask('Neutral', 'Thank You', 'thank dr. varga and the nurses for my hip operation on 2 march'),
      says: [/Dr\. Varga and the nurses/, /taking such good care of me during my hip operation on 2 March/],
      never: /(?:Hi|Hello) everyone/,
    },
    {
      name: "the recipient's likes and age, typed without a subject, are said to them",
      request: ask('Casual', 'Birthday', 'for my grandpa, hes 80 on the 9th, loves crosswords and hates mobile phones'),
      says: [/you love crosswords and hate mobile phones/i],
      never: /(?:^|[.!]\s)(?:Loves|Hates)\b|and hates/,
    },
    {
      name: 'an age typed as "turns" is the birthday said to them',
      request: ask('Funny', 'Birthday', 'my niece amara, turns 6 on friday, loves unicorns'),
      says: [/you're turning 6 on Friday/, /you love unicorns|fan of unicorns/],
      never: /Turns 6|(?:^|[.!]\s)Loves/,
    },
    {
      name: 'an age after the name is no hearsay',
      request: ask('Funny', 'Birthday', 'for my cousin zuri turning 25 on may 4, drinks at 9'),
      says: [/you're turning 25 on May 4/],
      never: /I hear you're turning/,
    },
    {
      name: '"let him know" is done by the message, never left in it',
      request: ask(
        'sincere',
        'my uncle is in hospital',
        'to my cousin bilal, uncle yusuf fell on sunday and is at st james hospital, hes ok, let him know',
      ),
      says: [/Sunday/],
      never: /\bKnow\.|let him know/i,
    },
    {
      name: 'a place to keep secret stays out even when it is no known place',
      request: ask(
        'Flirtatious',
        'Love',
        'to my wife sana, 5 years married on saturday, i booked a table at chez margot for 8:30pm, dont tell her the place just say dress up',
      ),
      says: [/8:30pm/, /dress up/i],
      never: /chez margot|don't tell|the place/i,
    },
    {
      name: 'the sender\'s own plan with "will be" keeps its I',
      request: ask(
        'Neutral',
        'Casual Chat',
        'to my manager ms. ortiz, im at the doctor this morning, will be online by noon',
      ),
      says: [/I will be online by noon/],
      never: /It will be/,
    },
    {
      name: 'how often it happened and what the sender will do next are whole sentences',
      request: ask(
        'polite but firm',
        'asking my neighbour to keep the noise down',
        'music loud after midnight, happened 4 times this month, if it continues ill call the landlord',
      ),
      says: [/[Ii]t's happened 4 times this month/, /I'll call the landlord/],
      never: /(?:^|[.!]\s)Happened|\bill call/,
    },
    {
      name: 'a negative verb about the recipient agrees with "you"',
      request: ask('angry', 'Casual Chat', 'to my brother omar, he hasnt returned my drill in 5 weeks'),
      says: [/You haven't returned my drill in 5 weeks/],
      never: /You hasn't|You hasn/,
    },
    {
      name: 'a start date is a date, not a name',
      request: ask(
        'Neutral',
        'Thank You',
        'thank ms. ferreira for the reference, i got the job at Moravia Labs, start date is oct 6',
      ),
      says: [/[Tt]he start date is Oct 6/],
      never: /This is about/,
    },
    {
      name: 'the relation the topic names is written to, not a relative the details name',
      request: ask(
        'sweet',
        'happy anniversary to my parents',
        'mum and dad, 40 years on august 3. me and my sister Ines booked them a weekend in Porto',
      ),
      says: [
        /Mum and Dad|Mom and Dad/,
        /40 years|40th anniversary/,
        /August 3/,
        /[Mm]y sister Ines and I booked you a weekend in Porto/,
      ],
      never: /(?:Hi|Hey|Dear) Ines|I've been on|[Mm]e and you/,
    },
    {
      name: 'a name the details send something to is not the team the topic writes to',
      request: ask(
        'Neutral',
        'remind the team about the audit',
        'audit is thursday 10am, send receipts to Mateus by tuesday',
      ),
      says: [/team/, /[Ss]end receipts to Mateus by Tuesday/, /reminder about the audit/],
      never: /(?:Hi|Hello|Dear) Mateus|to you by|reminder that the/,
    },
    {
      name: 'a parent congratulated on "his new baby" hears "your", and the baby is welcomed with its weight',
      request: ask(
        'warm',
        'congratulate my teammate on his new baby',
        'teammate is Farid, baby girl Leyla, 2.9kg born thursday. i baked cookies can drop them off friday',
      ),
      says: [
        /[Cc]ongratulations on your new baby/,
        /little Leyla, born Thursday, all 2\.9kg of you/,
        /I baked cookies and I can drop them off Friday/,
      ],
      never: /on his new baby|Baby girl Leyla\.|2\.9kg born/,
    },
    {
      name: "condolences for someone's loss are the occasion's line about their relative, never the topic pasted in",
      request: ask(
        'Neutral',
        'condolences to my neighbour whose nan died',
        "neighbour is Mr. Osei, the service is monday 11am at St. Jude's",
      ),
      says: [/your nan/, /Monday 11am at St\. Jude's/],
      never: /[Cc]ondolences to you whose/,
    },
    {
      name: 'being told not to worry is said kindly, not asked as a favour',
      request: ask(
        'warm',
        'Casual Chat',
        'to my friend lena, she spilled wine on my rug, tell her not to worry about it',
      ),
      says: [/Please don't worry about it/],
      never: /[Cc]ould you (?:please )?not|not to worry/,
    },
    {
      name: "a plan that was, written to the in-laws, is theirs and not the sick child's",
      request: ask(
        'apologetic',
        'cancel dinner with my in laws',
        'was supposed to be friday 7pm at their flat, my son Teo has the flu',
      ),
      says: [/It was supposed to be Friday 7pm at your flat/, /[Mm]y son Teo has the flu/, /dinner with you/],
      never: /(?:Hi|Hey|Dear) Teo|[Yy]ou were supposed|my in laws/,
    },
    {
      name: 'how many times it has happened follows the address as its own sentence',
      request: ask(
        'polite but firm',
        'tell my landlord the shower is leaking again',
        'flat 3, 12 Mill Road. 2nd time since may, im in after 5pm',
      ),
      says: [/12 Mill Road/, /[Tt]his is the 2nd time since May/],
      never: /Road 2nd/,
    },
    {
      name: "the recipient's own move is asked after, not told back to them",
      request: ask('Cute', 'Missing You', 'to my grandson felix, he moved to vienna with his dad, ill visit at easter'),
      says: [/Vienna/, /you and your dad/],
      never: /You moved to Vienna/,
    },
    {
      name: 'an aunty keeps her title in the greeting',
      request: ask('Cute', 'Thank You', 'thank aunty bose for the puff puff she made, ill bring her plate back friday'),
      says: [/Aunty Bose/, /I'll bring your plate back Friday/],
      never: /(?:Hi|Hey|Hiii) Bose/,
    },
    {
      name: 'an order number keeps its #, "store credit" is no name, and the left speaker is a part',
      request: ask(
        'Rude',
        'ask for a refund',
        'ordered a speaker order #TB4410 for $45 on the 2nd, left speaker doesnt work. i want my money back not store credit',
      ),
      says: [/#TB4410/, /[Tt]he left speaker doesn't work/, /not store credit/],
      never: /(?:Hi|Hello|Dear) Credit|not you|I left speaker/,
    },
    {
      name: "the sender's news told to friends is news, never wished luck",
      request: ask('hyped', 'tell my friends i passed my driving test', "first try!! celebrating at Nando's friday"),
      says: [/I passed my driving test/],
      never: /[Gg]ood luck|[Gg]o get/,
    },
    {
      name: 'one year is a year, and a lone "but" left by a secret is dropped',
      request: ask(
        'Flirtatious',
        'Love',
        'my bf theo, 1 year together on sunday, i planned a picnic but dont tell him where, its a surprise',
      ),
      says: [/1 year together on Sunday/],
      never: /1 years|(?:^|[.!]\s)But\.|(?:^|[.!]\s)You!/,
    },
    {
      name: 'newcomers named as a family are welcomed to their home, with their week',
      request: ask(
        'warm',
        'welcome my new neighbours',
        'the kowalskis moved into number 9 last week, rubbish goes out mondays',
      ),
      says: [/Kowalski family/, /Welcome to number 9!/, /the move last week/, /Rubbish goes out Mondays/],
      never: /The Kowalskis moved|I'm rubbish|goes are/,
    },
    {
      name: 'a reminder that is not the first, and a sum after "its", are whole sentences',
      request: ask(
        'professional',
        'follow up with a client about an unpaid invoice',
        'client is Ms. Ruiz, invoice 5520 was due nov 3, its $980, third reminder',
      ),
      says: [/this is my third reminder/i, /[Ii]t(?:'s| is) \$980/],
      never: /(?:^|[.!]\s)Third reminder|Its \$/,
    },
    {
      name: 'a vet team thanked, with the doctor thanked most',
      request: ask(
        'Neutral',
        'Thank You',
        'thank the team at Oakwood Vets for patching up our dog Pip, especially dr. amadi',
      ),
      says: [/team at Oakwood Vets/, /special thank you to Dr\. Amadi/],
      never: /(?:^|[.!]\s)Especially/,
    },
    {
      name: "a reminder about a parent's birthday wishes the one reminded nothing, and keeps what they must not do",
      request: ask(
        'grumpy',
        'remind my sister about dads birthday',
        'its saturday, she needs to pick up the flowers, pickup at 10, dont be late',
      ),
      says: [/Dad's birthday/, /[Tt]he pickup is at 10/, /Don't be late/],
      never: /[Hh]appy (?:birthday|bday)|dads birthday/,
    },
    {
      name: "a ring that was a grandmother's keeps its apostrophe",
      request: ask('excited', 'telling my friends im engaged', 'Noah proposed on saturday, the ring was his nans'),
      says: [/his nan's/],
    },
    {
      name: 'what the sender bought, in a request for a refund, is the case and not good news',
      request: ask(
        'formal',
        'ask for a refund',
        'i bought a lamp order #LM7731 for $39 on the 8th, the switch is broken',
      ),
      says: [/I bought a lamp order #LM7731 for \$39 on the 8th/],
      never: /(?:pleased to share|wanted to let you know|Big news|Guess what|It's official)[^.]*I bought/i,
    },
    {
      name: 'the one a note to a teacher thanks by name is the one written to',
      request: ask(
        'Neutral',
        'thank you note to my tutor',
        'thank ms. okoro for the extra sessions before my finals, i got an A',
      ),
      says: [/^(?:Hi|Hello|Dear) Ms\. Okoro/],
    },
    {
      name: 'a name that opens the details before a comma is the one written to, not a sentence of its own',
      request: ask('Cute', 'birthday message for my best friend', 'zanele, turning 21 on sunday, brunch at 11'),
      says: [/Zanele/, /you're turning 21 on Sunday/],
      never: /(?:^|[.!]\s)Zanele\./,
    },
    {
      name: 'a sum sent, a shift and a dentist in note form are said with their subjects and verbs',
      request: ask(
        'polite',
        'ask my supervisor to move my shift',
        'supervisor is Mr. Haas, my shift on friday 7am, dentist at 8:30, €60 sent on the 3rd for the uniform',
      ),
      says: [/[Mm]y shift is on Friday 7am/, /I have a dentist appointment at 8:30/, /I sent €60 on the 3rd/],
      never: /(?:^|[.!]\s)(?:My shift on|Dentist at|€60 sent)/,
    },
    {
      name: 'a street and a parent named by the relation get their capitals',
      request: ask(
        'angry',
        'Casual Chat',
        'to my brother sol, he hasnt called dad since easter, party is on ferry rd at 7pm',
      ),
      says: [/You haven't called Dad since Easter/, /Ferry Rd/],
    },
  ]);
});

describe('offline writer: whose occasion it is', () => {
  // The word "parents" is tested both ways. "happy anniversary to my parents" must greet Mom and
  // Dad, while "the parents of year 2" and the under 9s are groups and may not contain either
  // word. Two patterns use the `m` flag so that `^` also matches after a line break; it applies
  // only to the alternative it stands in, so `/^Your grandmother|sad news/im` bans the first at a
  // line start and the second anywhere. The failed test row fixes the punctuation too: "test" must
  // be followed by a full stop or comma, since "test!" would sound like good news.
  check([
    {
      name: "a retiring recipient's years are theirs",
      request: ask(
        'formal',
        'congratulate my supervisor on his retirement',
        'supervisor is Mr. Haddad, 28 years at the depot, lunch on the 30th',
      ),
      says: [/Mr\. Haddad/, /[Yy]ou've been at the depot for 28 years/, /the 30th/],
      never: /I've been/,
    },
    {
      name: "a graduate's degree is theirs, not what they are",
      request: ask('proud', 'my son graduated', 'to my son femi, engineering degree from Leeds, ceremony on monday'),
      says: [/Femi/, /[Yy]our engineering degree from Leeds/, /Monday/],
      never: /you're engineering/i,
    },
    {
      name: 'new neighbours are welcomed to the street, not aboard',
      request: ask('polite', 'welcome the new neighbours', 'we live at number 4, here if you need anything'),
      says: [/welcome to the neighbourhood/i, /number 4/],
      never: /aboard|working together|on board/,
    },
    {
      name: 'running late is the sender’s, said to the ones waiting',
      request: ask('Casual', 'running late to lunch with my sisters', 'bus broke down, 20 mins'),
      says: [/I'm running late for lunch/, /20 minutes|20 mins/],
      never: /[Tt]he running|with my sisters/,
    },
    {
      name: 'turning down a part in a wedding is a no, not a congratulation',
      request: ask(
        'Casual',
        'turning down being best man',
        'my cousin tavi asked me, i cant afford the trip to cork, still coming to the wedding',
      ),
      says: [/Tavi/, /can't be (?:a |your )?best man/i, /Cork/],
      never: /[Cc]ongrat|coming up|[Ss]o happy for you|turning is/,
    },
    {
      name: 'declining a job offer is no new job of the recipient',
      request: ask('polite', 'declining the job offer', 'i accepted a role elsewhere, thank them for their time'),
      says: [/decline|pass|can't|won't be able/i],
      never: /new (?:position|role)!|Best wishes as you start|[Cc]ongrat|I'm declining/,
    },
    {
      name: "the topic's her or his is the recipient's own",
      request: ask('warm', 'congratulate my friend on his promotion', 'friend is Dario, head chef from june'),
      says: [/Dario/, /your promotion/],
      never: /his promotion/,
    },
    {
      name: 'an aunty is greeted with her title',
      request: ask('Cute', 'Thank You', 'thank aunty grace for the jollof she brought over'),
      says: [/Aunty Grace/, /jollof/],
      never: /Hi+ Grace/,
    },
    {
      name: "the topic's relation is written to, not the child named in the details",
      request: ask(
        'apologetic',
        'cancel brunch with my in laws',
        'it was at 11 on sunday, my daughter Zuri has a high fever, could we try the sunday after',
      ),
      says: [/(?:cancel|cancelled|call off|make) brunch\b/, /daughter Zuri has a high fever/, /11/],
      never: /Zuri,|Zuri!|You have a|with my in-laws/,
    },
    {
      name: 'a team reminder is not sent to the one who collects the work',
      request: ask('Neutral', 'remind the team about the audit', 'forms due mon 9am, hand them to Oskar by friday'),
      says: [/team/, /reminder about the audit/, /Oskar/],
      never: /Oskar,|that the audit\.|you to Oskar/,
    },
    {
      name: 'an anniversary to parents, with a co-sender, says its years in the wish',
      request: ask(
        'sweet',
        'happy anniversary to my parents',
        '40 years on august 9, me and my sister Thandi planned a dinner',
      ),
      says: [/Mom and Dad/, /Happy 40th anniversary/, /August 9/, /[Mm]y sister Thandi and I/],
      never: /Thandi[,!]|I've been|Me and/,
    },
    {
      name: "a partner's anniversary with its years and day, never the sender's alone",
      request: ask('romantic', 'our anniversary', '7 years with my wife lucía on saturday, table at 8pm'),
      says: [/Lucía/, /7th anniversary/, /Saturday/, /8pm/],
      never: /I've been with you/,
    },
    {
      name: 'a bare reminder to a club says what is recalled, not who it is for',
      request: ask(
        'friendly',
        'quick reminder',
        'to the running club, training is moved to wednesday 6:30pm at the track, bring water',
      ),
      says: [/everyone/, /(?:reminder|nudge) that the training is moved to Wednesday 6:30pm/, /[Bb]ring water/],
      never: /running club|It's at|To the/,
    },
    {
      name: 'a bare reminder to a class gives a verbless event its verb',
      request: ask('polite', 'reminder to the parents of year 2', 'the zoo trip thursday, kids need a packed lunch'),
      says: [/Dear all|everyone/, /reminder that the zoo trip is Thursday/, /packed lunch/],
      never: /Mom|Dad|[Oo]f year 2/,
    },
    {
      name: 'a bare invite to the neighbours asks them to come',
      request: ask('Casual', 'invite', 'for the neighbours at no 12, barbecue saturday 1pm in our garden'),
      says: [/everyone/, /Saturday 1pm/, /come|invited|see you there/],
      never: /great one|At No 12\.|[Nn]eighbours/,
    },
    {
      name: "an event of the recipient's that the sender missed",
      request: ask(
        'sorry',
        "missed my niece's dance show",
        'her name is ines, it was last night, my train was cancelled',
      ),
      says: [/Ines/, /sorry I missed your dance show/, /last night/],
      never: /my niece's|coming up|good luck/i,
    },
    {
      name: 'a forgotten birthday, wished late',
      request: ask('Casual', 'forgot ur bday', 'to my mate femi, lunch on me this week'),
      says: [/Femi/, /sorry I forgot your birthday/, /belated/],
      never: /forgot ur|coming up|have a great day/i,
    },
    {
      name: "a loss in the recipient's family, met with sympathy",
      request: ask('heartfelt', "my colleague's grandmother died", 'his name is tomasz, the service is on monday'),
      says: [/Tomasz/, /sorry to hear your grandmother died/, /Monday/],
      never: /^Your grandmother|sad news|hard news|hear it from me/im,
    },
    {
      name: "an illness in the recipient's family is not theirs",
      request: ask('warm', "my friend's son is in hospital", 'to my friend dalia'),
      says: [/Dalia/, /sorry to hear your son is in hospital/],
      never: /you feel better|get well/i,
    },
    {
      name: 'the relative an occasion names is the one written to',
      request: ask('supportive', "my brother's driving test on friday", 'his name is kofi, he failed it once already'),
      says: [/Kofi/, /[Gg]ood luck|luck/, /Friday/],
      never: /today|keep you in the loop/i,
    },
    {
      name: 'the relative named after "telling my" is the one written to',
      request: ask('excited', 'i got the scholarship!!', 'telling my uncle dmitri, it covers all 3 years'),
      says: [/Uncle Dmitri/, /I got the scholarship/, /all 3 years/],
      never: /\bDmitri, it|congrat/i,
    },
    {
      name: "a child's illness told to the child's teacher",
      request: ask('polite', 'my daughter has a fever today', 'telling her teacher mr. osei she will stay home'),
      says: [/Mr\. Osei/, /[Mm]y daughter has a fever today/, /stay home/],
      never: /\bFever\b|feel better|[Gg]et well/,
    },
    {
      name: "the sender's own move, typed without its I",
      request: ask('Casual', 'just moved into my new place', 'telling my gran, come for tea on sunday'),
      says: [/I just moved into my new place/, /Sunday/],
      never: /\bWe finally|^Moved/m,
    },
    {
      name: 'a result that went wrong is met with sympathy, not luck',
      request: ask('supportive', "my flatmate's audition results", 'his name is idris, he did not get the part'),
      says: [/Idris/, /sorry/i],
      never: /[Gg]ood luck|go get|Wishing you all the luck/,
    },
    {
      name: "the sender's own failure is told calmly",
      request: ask('Casual', 'i failed my theory test', 'telling my dad, i can retake it in two weeks'),
      says: [/I failed my theory test[.,]/, /two weeks/],
      never: /[Gg]ood luck|test!|congrat/i,
    },
    {
      name: "a group's news congratulated to them, never as the sender's",
      request: ask('warm', 'congratulate my neighbours on their new puppy', 'the lius at number 9, he is called mochi'),
      says: [/[Cc]ongrat/],
      never: /we're having|we've got|I have some news|my new puppy/i,
    },
    {
      name: "an invitation to the sender's own farewell",
      request: ask('formal', 'inviting my team to my farewell drinks', 'thursday at 6pm at the anchor'),
      says: [/farewell drinks/, /Thursday/, /6pm/],
      never: /your next chapter|You will be missed|working with you/i,
    },
    {
      name: "a coworker's retirement, wished to the coworker",
      request: ask('Funny', 'retirement of my colleague brenda', ''),
      says: [/Brenda/, /retirement/i],
      never: /I'm retiring/,
    },
    {
      name: "the sender's own leaving is said as the sender's",
      request: ask('formal', "telling my team i'm leaving", 'last day is 14 march'),
      says: [/I'm leaving|I am leaving/, /14 March/],
      never: /your next chapter|working with you|every success/i,
    },
    {
      name: 'a group named by what it shares',
      request: ask(
        'Neutral',
        'reminder to all the parents of the under 9s team',
        'the coach is away so there is no session on saturday',
      ),
      says: [/everyone|Dear all/, /coach is away/, /Saturday/],
      never: /Mom|Dad|parents of|under 9s/i,
    },
  ]);

  // Stands outside the table because it needs wider sampling than five runs from one seed: a
  // birthday greeting that slips in "today" might be only one of many wordings, and a handful of
  // draws could miss it. It belongs to this group because the day, like the owner, is part of what
  // the occasion is.
  it('wishes a birthday on a later day for that day, never for today', async () => {
    // The facts are split over two fields on purpose: the topic gives the relation, the occasion
    // and the day, and the details give only the name. The text has to bring them together, so
    // reading either field alone could not pass.
    const request = ask('Cute', "my cousin's birthday next thursday", 'her name is nadia');
    // Thirty fixed seeds, 1 to 30, keep the test repeatable while covering more wordings than a
    // table row does. One failing seed fails the test, so this checks that the rule holds across
    // the sampled wordings and not just in a typical one.
    for (let seed = 1; seed <= 30; seed += 1) {
      // A new writer for each seed means each pass looks at the first message from a fresh
      // generator, unlike the table runner, which keeps one writer and takes five messages in a
      // row. Nothing carries over from one pass to the next, so a failing seed can be tried alone
      // and give the same text.
      const { text } = await new OfflineWriter(createSeededRandom(seed)).write(request);
      // Checks order as well as presence: the name, then the birthday, then the day. `[\s\S]*` is
      // used because `.` does not match a line break, and the greeting may stand on a line of its
      // own. The capital in "Thursday" is required although the request types it in lower case,
      // while "birthday" may begin with either, as it may open a sentence.
      assert.match(text, /Nadia[\s\S]*[Bb]irthday[\s\S]*next Thursday/, text);
      // A text could name next Thursday and still wish a good day today, which the pattern above
      // would accept, so this is checked separately. Passing `text` as the message makes a failure
      // show the sentence that was written.
      assert.doesNotMatch(text, /\btoday\b/, text);
    }
  });
});

// Tests tone, and where the relation to the reader overrules it. A typed tone such as "yoda style"
// or "very british" has to be heard in the wording, but the description itself may not appear in
// the text. The tone then bends to the reader: a flirty tone to a manager loses its winks and pet
// names, a professional tone to a boyfriend loses its office closings, and a crush is not spoken
// to as a partner, even when the topic chosen is 'Love'. The tone field can also name the reader,
// as in "respectful, its for my grandfather".
describe('offline writer: a voice that fits the one written to', () => {
  // Two rows show how an age is said only once. "turning 45 on the 3rd" ties the age to a day, so
  // that sentence keeps it and the birthday line may not add "45th"; "turning 60" has no day, so
  // the birthday line says "60th" and the phrase "turning 60" is banned. Several bans have no
  // `\b`, so they also hit longer words: `/love/i` rules out "lovely", and `/yours/i` rules out
  // "yourself". The sleepy row wants a lower-case greeting, a capital on the name, and a next line
  // opening in lower case or with "I"; `\p{Ll}` works there only because of the `u` flag.
  check([
    {
      name: 'an age said with its day is not said first by the birthday line',
      request: ask('Funny', 'Birthday', 'for my brother tunde turning 45 on the 3rd, dinner at the lagoon at 7pm'),
      says: [/Tunde/, /turning 45 on the 3rd/, /7pm/],
      never: /45th|\b45\b.*\b45\b/,
    },
    {
      name: 'a passive-aggressive ask is a wish, with its last line',
      request: ask(
        'passive agressive',
        'ask my flatmate to take the bins out',
        'bin day was tuesday, i did it the last 4 weeks',
      ),
      says: [/take the bins out/, /amazing|lovely|wondering/, /obviously|Again\.|either way|whatever works|of course/i],
      never: /I need you to|Could you please|Can you/,
    },
    {
      name: 'the one a typed tone says it is for is greeted',
      request: ask('respectful, its for my grandfather', 'Birthday'),
      says: [/Grandpa/],
      never: /respectful|grandfather|successful/i,
    },
    {
      name: 'a sleepy late-night voice, typed',
      request: ask('soft n sleepy, 2am texting', 'Missing You', 'to my girlfriend ada'),
      says: [/^h(?:ey|i) Ada,\n(?:\p{Ll}|I )/u],
      never: /sleepy|2am|😂|[A-Z][a-z]+ soon/,
    },
    {
      name: 'an embarrassed voice says sorry, not cheers',
      request: ask('embarrassed', 'Thank You', 'to my neighbour for the drill, sorry i kept it a month'),
      says: [/sorry I kept it a month/],
      never: /embarrass|👍|😊|🙂|Talk soon|Catch you later|Speak soon/,
    },
    {
      name: "a joking voice ends without a comedian's bit",
      request: ask('playful w a bit of guilt trip', 'Missing You', 'to my cousin obi, you never call'),
      says: [/Obi/],
      never: /You may now laugh|my material|all week|daily dose/i,
    },
    {
      name: "a colleague's loss at a plain tone, with whose it is",
      request: ask(
        'Neutral',
        'condolences to my colleague whose mother passed',
        'colleague is Priyanka, the service is friday 2pm',
      ),
      says: [/Priyanka/, /sorry to hear your mother passed\b/, /Friday 2pm/],
      never: /whose|so much love|Condolences to you/,
    },
    {
      name: 'an age the birthday line already says is not heard again',
      request: ask('grumpy', 'Birthday', 'for my uncle jomo turning 60, lunch is at the harbour inn saturday'),
      says: [/Jomo/, /60th/, /Saturday/],
      never: /turning 60/i,
    },
    {
      name: 'a flirty text to a crush, named after the relation',
      request: ask('flirty', 'text for my crush', 'his name is mateo, we talked at the bookshop'),
      says: [/Mateo/, /bookshop/],
      never: /love|darling|tonight|forever/i,
    },
    {
      name: 'a romantic voice to a crush keeps a couple’s words out',
      request: ask('romantic', 'a cute message for my crush', "she's called zara, she likes jazz"),
      says: [/Zara/, /jazz/],
      never: /love|darling|forever|heart|yours/i,
    },
    {
      name: 'the catalogue love topic sent to a crush',
      request: ask('Cute', 'Love', 'to my crush noor'),
      says: [/Noor/],
      never: /love/i,
    },
    {
      name: 'a robot voice, typed',
      request: ask('talk like a robot pls', 'Birthday'),
      says: [/GREETINGS|Beep boop|Initiating message/],
      never: /robot/i,
    },
    {
      name: 'a Yoda voice, typed',
      request: ask('yoda style', 'Thank You', 'for my friend ines'),
      says: [/Ines/, /young|Hmm\. Hello|I say\./],
      never: /yoda/i,
    },
    {
      name: 'a British voice, typed',
      request: ask('very british', 'Missing You'),
      says: [/Hiya|Alright|Hello,/],
      never: /british/i,
    },
    {
      name: 'an Australian voice, typed',
      request: ask('aussie as', 'Casual Chat', 'for my mate cody'),
      says: [/G'day|mate|Oi oi/],
      never: /aussie/i,
    },
    {
      name: 'a sports commentator, typed',
      request: ask('like a sports commentator', 'Birthday', 'for my brother luka'),
      says: [/Luka/, /here comes|Ladies and gentlemen|What a moment/],
      never: /commentator|Eeek/i,
    },
    {
      name: 'a flirty tone to a manager loses its winks and pet names',
      request: ask('Flirtatious', 'Birthday', 'for my manager ms. okoro'),
      says: [/Ms\. Okoro/, /[Bb]irthday/],
      never: /😉|😘|🔥|😏|handsome|Hey you/,
    },
    {
      name: 'a formal tone to a partner or a grandparent closes without the office',
      request: ask('professional', 'Missing You', 'to my boyfriend nico, he is in lagos this week'),
      says: [/Nico/, /Lagos/],
      never: /your time|any questions|[Rr]egards|Many thanks/,
    },
    {
      name: 'a polite birthday to family closes warmly',
      request: ask('polite', 'Birthday', 'for my nan, turning 88'),
      says: [/88/],
      never: /[Rr]egards|Many thanks|Thank you so much/,
    },
    {
      name: 'a soft tone to a boss greets plainly',
      request: ask('gentle', 'Thank You', 'thank my boss mr. ferreira for the extra day off'),
      says: [/Mr\. Ferreira/, /extra day off/],
      never: /lovely|sunshine|Hiii/,
    },
    {
      name: "pride in someone else's news is not said to the recipient",
      request: ask('proud', 'my daughter passed her driving test', 'telling my mum, first try'),
      says: [/driving test/],
      never: /how far you have come|you earned|beaming for you/i,
    },
  ]);
});

describe('offline writer: poems and jokes about the people and details named', () => {
  // Two patterns check where a word stands in the poem. `/horses[^\n]*$/` has no `m` flag, so `$`
  // is the end of the whole text and the ban covers just the last line: the horses must be in the
  // verse and not tacked on at the close. The moving-away row asks for the reverse with one
  // expression: `(?:[^\n]*\n)+` takes at least one full line first, and a line break must follow
  // the line with Oslo, so the place may be in neither the first nor the last line. The coffee row
  // accepts any one of its listed words, as a joke needs only one of the themes.
  check([
    {
      name: "a poem for a couple's wedding keeps to the wedding and to them",
      request: ask(
        'sweet',
        'Poem',
        'wedding poem for my brother kwesi and his fiancee efua, getting married on 3 may in kumasi',
      ),
      says: [/For Kwesi and Efua:/, /3 May/],
      never: /I'm getting married|[Tt]eddy|glitter|stickers|I like you/,
    },
    {
      name: 'a joke for a group chat is about what was asked, not who they are',
      request: ask('Funny', 'Joke', 'for my group chat of paramedics, something about mondays and coffee'),
      says: [/everyone/i, /Monday|coffee|brew|mugged/i],
      never: /[Oo]f paramedics|something about|doctor|red pen/,
    },
    {
      name: 'a joke about a late shift, for one person',
      request: ask('Cute', 'Joke', 'for my sister noor, a joke about her night shifts'),
      says: [/Noor/, /night shift|3am|sleep/i],
      never: /a joke about|Why did the chicken/i,
    },
    {
      name: 'a poem says what the person loves in its verse, not after it',
      request: ask('Cute', 'Poem', 'for my niece zara, she loves horses, starting at her new school on monday'),
      says: [/For Zara:/, /horses/, /Monday/],
      never: /horses[^\n]*$/,
    },
    {
      name: 'a poem for a couple is not written as one of them',
      request: ask('sweet', 'Poem', 'for my parents dev and meera, 35 years married next week'),
      says: [/Dev and Meera/, /35 years/, /next week/],
      never: /you and me|I could be/,
    },
    {
      name: "a poem for a couple's wedding says the day, not the request",
      request: ask('sweet', 'Poem', 'wedding of my cousins ama and kojo on the 9th'),
      says: [/For Ama and Kojo:/, /the 9th/],
      never: /you and Kojo|my cousins/i,
    },
    {
      name: 'a poem for someone moving away names where',
      request: ask('Funny', 'Poem', 'for my colleague jun who is leaving for oslo'),
      says: [/For Jun:/, /^(?:[^\n]*\n)+[^\n]*Oslo[^\n]*\n/],
    },
    {
      name: 'a joke about what the details say of the person',
      request: ask('Funny', 'Joke', 'for my flatmate bo who is always late'),
      says: [/Bo/, /clock/],
    },
  ]);
});

// Replies add a second voice, so "I" and "you" in the pasted message swap places in the answer:
// "send me the slides" becomes "send you the slides". The notes steer the answer and win over the
// message, so "invoice by tuesday" replaces the Wednesday that was asked for, while without notes
// the asked deadline is repeated. Feeling comes before the practical part: an illness, a loss or a
// hurt remark has to be met as such, even inside a run-on question. For a message in Russian or
// Chinese the reply has to mention English and may not act as if it had understood.
describe('offline writer: each kind of reply', () => {
  check([
    {
      name: 'several questions, each answered',
      request: reply(
        'Casual',
        'hey!! are u coming to my bday thing on sat? its at 8 at marcos place. also can u bring ice?',
      ),
      says: [/coming to your birthday thing on Saturday/, /bring ice/],
      never: /Good question|English/,
    },
    {
      name: 'a code to reply with',
      request: reply(
        'Neutral',
        'Hello, your package could not be delivered. Reply 1 to reschedule or 2 to pick up at the depot.',
        'reply 2',
      ),
      says: [/^2$/],
    },
    {
      name: 'a confirmation with its day and time',
      request: reply(
        'Neutral',
        'Hi, this is Sandra from Oak Dental confirming your appointment Friday March 14 at 9:00 AM. Reply YES to confirm.',
      ),
      // An office's system reads the keyword alone.
      says: [/^YES$/],
    },

    {
      name: 'help asked for a day, answered as the details say',
      request: reply(
        'Casual',
        'can you help me move this saturday? starting around 10',
        'say yes but i can only stay till 2',
      ),
      says: [/help you move this Saturday/, /only stay till 2/],
      never: /Yes, but|Good question/,
    },
    {
      name: 'a deadline, repeated',
      request: reply('Neutral', 'Can you send me the slides by Wednesday?'),
      says: [/send you the slides by Wednesday/],
    },
    {
      name: 'a passive-aggressive remark, met calmly',
      request: reply('Sassy', 'Per my last email, I still need the slides by EOD Thursday.'),
      says: [/slides by EOD Thursday/],
      never: /curious|haha|what do you mean/i,
    },
    {
      name: 'a worry mentioned in passing',
      request: reply('Casual', 'my dog is at the vet, rough week honestly. how are you doing?'),
      says: [/sorry (?:to hear that )?your dog is at the vet/, /I'm okay/],
      never: /rough week honestly|great news/i,
    },
    {
      name: 'text-speak is English',
      request: reply(
        'Casual',
        'yo did u get the tickets?? and whats the plan for sunday',
        'yes got 2 tickets, plan is brunch at 11 then the game',
      ),
      says: [/I got 2 tickets/, /The plan is brunch at 11/],
      never: /English|¿|français/i,
    },
    {
      name: 'Spanish, with what the details add',
      request: reply('Cute', '¿Vienes a mi cumple el sábado? Hay pastel 🎂', 'tell her yes and im bringing churros'),
      says: [/sábado/, /churros/],
      never: /\b(?:the|you|I'm)\b/,
    },
    {
      name: 'a language the writer cannot write',
      request: reply('Casual', 'Ты придёшь завтра на ужин?'),
      says: [/English/],
      never: /thank|sounds|love to|завтра/i,
    },
    {
      name: 'an instruction that speaks about the one who wrote',
      request: reply(
        'Neutral',
        'Can you cover my shift Thursday 2-8pm? I have a doctor appointment.',
        'cant, i have class till 6',
      ),
      says: [/can't cover your shift Thursday 2-8pm/, /I have class till 6/],
      never: /I can cover/,
    },
    {
      name: 'a worry in the middle of a run-on question, met on its own',
      request: reply(
        'Casual',
        'my hamster has been sick for days, vet says its a cold anyway r we still doing brunch sunday?',
        'yes still on',
      ),
      says: [/sorry (?:to hear that )?your hamster has been sick for days[.,]/, /still on/],
      never: /anyway|brunch sunday,|cold anyway/i,
    },
    {
      name: 'calling off with a reason: the reason met, the plan let go',
      request: reply('Casual', 'Sorry, I have to cancel tonight, my dad is in the hospital'),
      says: [/your dad is in the hospital/, /another time|rearrange/i],
      never: /No worries at all!.*no worries|Good news|sounds good/i,
    },
    {
      name: 'numbered questions on one line, each answered by its note',
      request: reply(
        'Casual',
        '1. what time is the game 2. should we bring snacks 3. is Lena driving',
        '6:30, bring chips, lena is driving',
      ),
      says: [/The game (?:is|starts) at 6:30/, /bring chips/i, /Lena is driving/],
      never: /\bgame 2\b|\b3\b|Good news|Quick update/i,
    },
    {
      name: 'a word to pass on to someone the message speaks of',
      request: reply('Casual', 'Dad asks if you can come for lunch on Sunday', 'yes, tell him to make his lasagna'),
      says: [/\b[Tt]ell him to make his lasagna!/],
      never: /^To make|Can you make/,
    },
    {
      name: 'a word for the one who wrote is asked of them',
      request: reply('Casual', 'can you come help with the garden saturday?', 'yes, tell her to bring gloves'),
      says: [/Can you bring gloves\?/],
      never: /Tell her|To bring/,
    },
    {
      name: 'a bare code chosen among several',
      request: reply('Neutral', 'Your order is ready. Reply 1 to collect today or 2 to collect tomorrow.', '2'),
      says: [/^2$/],
    },
    {
      name: 'a script the writer cannot write, however few its words',
      request: reply('Casual', '明天你来吃饭吗？'),
      says: [/English/],
      never: /thank|sounds|love to|got it/i,
    },
    {
      name: 'a confirmation of receipt, not a YES code',
      request: reply('Neutral', 'Please confirm that you have received the signed lease.'),
      says: [/received/i],
      never: /^YES|Good question/,
    },
    {
      name: 'a deadline moved by the details',
      request: reply('Neutral', 'Hi Ana, could you send me the invoice by Wednesday?', 'invoice by tuesday'),
      says: [/send you the invoice by Tuesday/],
      never: /^Invoice by/,
    },
    {
      name: 'money owed, owned up to',
      request: reply('Casual', 'you still owe me $30 for the concert tickets btw', 'ill pay you back tonight'),
      says: [/right|sorry/i, /pay you back tonight/],
      never: /thank|welcome/i,
    },
    {
      name: 'a note that goes on about the one it was asked about',
      request: reply('Warm', 'how is your brother after the accident?', "he's doing better, home since monday"),
      says: [/He's doing better/, /He's been home since Monday/],
      never: /I'm home/,
    },
    {
      name: 'news with an invitation said as a wish, accepted',
      request: reply(
        'Casual',
        'We got engaged!! party at ours on the 20th, would love for you to come',
        'congrats, wouldnt miss it',
      ),
      says: [/[Cc]ongratulations on getting engaged/, /the 20th/, /wouldn't miss it/],
      never: /Congratulations\.|congrats\./i,
    },
    {
      name: 'a question in the details is asked back, with its question mark',
      request: reply('Casual', 'could you water my plants while im in Oslo?', 'sure, how often do they need it'),
      says: [/How often do they need it\?/],
      never: /need it\./,
    },
    {
      name: 'no rush and sorry for something are said whole, not read as a no',
      request: reply(
        'Neutral',
        'Any update on the contract? I need it by Monday.',
        'sorry for the wait, sending it tonight, no rush on your side',
      ),
      says: [/Sorry for the wait/, /No rush/i],
      never: /Sorry about that\. For|\bRush\b|Sorry, I won't/,
    },
    {
      name: 'a friend wishing the couple is thanked, not called my love',
      request: reply('Casual', 'happy anniversary you guys!! 10 years, wow', 'thanks! weekend away in the mountains'),
      says: [/[Tt]hank you/, /10 years/],
      never: /my love|to us|Thanks\. Weekend/,
    },
    {
      name: 'a baby on the way is news',
      request: reply('Casual', "We're expecting!!! due in October 🍼"),
      says: [/[Cc]ongrat/],
      never: /sounds good|Got it/i,
    },
    {
      name: 'where to meet, answered with the place',
      request: reply('Casual', 'where do we meet on saturday? and when', 'by the fountain at noon'),
      says: [/Let's meet by the fountain at noon!/],
    },
    {
      name: "an answer typed in the message's own language",
      request: reply('Casual', '¿Vamos al cine el viernes?', 'el viernes no puedo, ¿el sábado?'),
      says: [/^El viernes no puedo, ¿el sábado\?/],
      never: /Lo miro|Buena pregunta/,
    },
    {
      name: 'a formal reply says its notes without a promise or an exclamation',
      request: reply('professional', 'Could you share the audit report by Friday?', 'report by thursday'),
      says: [/send you the audit report by Thursday|share the audit report by Thursday/],
      never: /I promise|!/,
    },
    {
      name: 'good news about a worry is a relief, not a sorrow',
      request: reply('Warm', "Mum's scan came back clear, she's home now", 'thank god, send her my love'),
      says: [/relief|glad/i],
      never: /sorry to hear|sounds really hard|get better/i,
    },
    {
      name: 'a yes or no question the notes answer gets no stock non-answer',
      request: reply('Casual', 'so are we doing the pub quiz this week or not', 'yes, thursday at 8, team of four'),
      says: [/Thursday/],
      never: /Good question|let me check/i,
    },
    {
      name: 'a price and an offer below it',
      request: reply('Casual', 'is the sofa still for sale? how much?', 'yes, 250 but can do 200 for you'),
      says: [/it's 250, but I can do 200 for you/],
    },
    {
      name: 'a hurt message ending in a sarcastic thanks is met with an apology',
      request: reply('sincere', 'seriously?? you told the whole group about my breakup before i could. thanks a lot.'),
      says: [/sorry/i, /yours to tell|your news to share/],
      never: /welcome|Anytime|happy to help|my pleasure|congrat|!/i,
    },
    {
      name: 'being left out, said with a flat "cool", is owned',
      request: reply('Casual', 'so you all went to the lake without me. cool.'),
      says: [/sorry/i, /left out|included you/],
      never: /Sounds good|Got it|welcome/i,
    },
    {
      name: "a favour called off for a child's sake",
      request: reply(
        'Warm',
        "really sorry, I won't be able to watch your dog on saturday anymore, my daughter's nursery called",
      ),
      says: [/sort something out|figure something out|another way|other arrangements/, /daughter/],
      never: /congrat|another time|wonderful news|rearrange/i,
    },
    {
      name: 'money owed, with the day the details pay it, invents no meeting',
      request: reply(
        'embarrassed',
        'hey, friendly reminder you still owe me $25 for the pizza from last friday',
        'ugh sorry, paying you back tomorrow',
      ),
      says: [/sorry/i, /tomorrow/],
      never: /I'll be there|Thanks for the reminder|Got it/i,
    },
    {
      name: 'notes typed without their subject are said as the sender',
      request: reply(
        'Casual',
        'r u still in for bowling friday? lanes at 8. can u bring the coupon or should i',
        'yes in, bringing the coupon, priya cant she has a late shift, might be 5 min late',
      ),
      says: [
        /I'm in/,
        /I'm bringing the coupon/,
        /Priya can't make it, she has a late shift/,
        /I might be 5 minutes late/,
      ],
      never: /I vote|definitely!|Priya can't she/,
    },
    {
      name: 'a word for a relative the message names is passed on, and a care question answered',
      request: reply(
        'Warm',
        'Grandma here. Did you eat today? Grandpa is asking if you still want the old bike',
        'yes still want it, tell grandpa thanks',
      ),
      says: [/Tell Grandpa thank you from me!/, /\bate\b|I did/],
      never: /^Thanks\.|\. Thanks\./,
    },
    {
      name: 'a bare number answers how old',
      request: reply('Funny', 'happy bday old man!! how old are you now?', '41'),
      says: [/I'm 41 now!/],
    },
    {
      name: 'an offer declined with a reason',
      request: reply(
        'polite',
        'Hi, your phone contract ends on the 12th. Would you like to upgrade to the new plan?',
        'no thanks, switching providers',
      ),
      says: [/No, thank you, I won't upgrade/, /I'm switching providers/],
      never: /can't make it|Thanks\.|Have the best time/,
    },
    {
      name: 'the line added after an answer fits what the reply does',
      request: reply('Warm', 'thanks a million for the birthday card, it made me cry'),
      says: [/welcome|pleasure|Anytime/i],
      never: /need a hand|Glad I could help|Thinking of you|may now laugh/i,
    },
    {
      name: 'a flirty question without details gets a flirty answer',
      request: reply('Flirtatious', 'what should i wear when i see you tonight 😏'),
      says: [/\S/],
      never: /whatever works best|Got it, thanks for letting me know|Sounds good|Good question/i,
    },
    {
      name: 'a flirty tease is no news',
      request: reply('Flirtatious', 'guess what im thinking about right now 😏'),
      says: [/\S/],
      never: /congrat|huge|amazing news|Got it, thanks for letting me know|Sounds good/i,
    },
    {
      name: 'a gasp before the yes is left out, and a day for "can we" is agreed',
      request: reply(
        'Warm',
        'did you leave your umbrella in my car? also can we catch up friday',
        'omg yes, friday evening',
      ),
      says: [/^Yes\b|\bYes,/, /Friday evening works for me!/],
      never: /\bOmg\b/i,
    },
    {
      name: 'an answer typed in French keeps its narrow no-break space',
      request: reply('Casual', 'On se voit dimanche au marché ?', "oui, j'arrive vers 10h"),
      says: [/^Oui, j'arrive vers 10h\u202f!/],
      never: /10h!/,
    },
    {
      name: 'a favour called off because someone is in hospital is met with sympathy',
      request: reply('Casual', "sorry, can't walk bella tomorrow after all, my gran's been taken to hospital"),
      says: [/your gran/, /sorry|hope/i],
      never: /Sounds good|Got it|another time|congrat/i,
    },
    {
      name: 'asked whether the sender got home safe, the sender answers',
      request: reply('Cute', 'did you make it home safe?', 'yes! just got in'),
      says: [/I just got in/],
      never: /glad you (?:got|made it) home/i,
    },
    {
      name: 'late, with a time after it, said as one sentence',
      request: reply('Casual', 'r u coming to the gig tonight? doors at 7', 'yes but late, like 10'),
      says: [/I'll be late, around 10/],
    },
    {
      name: 'a note asking to hear of a clash is no favour to be happy to help with',
      request: reply(
        'Neutral',
        'Hi all, the review is moved to 4pm Friday. Please let me know if that clashes.',
        '4 is fine',
      ),
      says: [/4/],
      never: /Happy to help|no trouble|help you out/i,
    },
    {
      name: 'a writer who names themself with an accent is greeted by name',
      request: reply(
        'Casual',
        "Hi, it's Zoë from the book club. Are you still lending me the tent?",
        'yes, pick it up sat',
      ),
      says: [/^(?:Hi|Hey) Zoë!/],
    },
    {
      name: 'not one thing, just another, said as one thought',
      request: reply('Warm', 'is everything ok? you went quiet', 'not upset, just tired'),
      says: [/I'm not upset, just tired\./],
      never: /, and I'm just|\. I'm just/,
    },
    {
      name: 'a formal reply to a named writer greets them on a line of its own',
      request: reply(
        'Neutral',
        'Hello, this is Marek from accounts. Could you send me your expense form by Friday?',
        'yes',
      ),
      says: [/^Hi Marek,\n\p{Lu}/u],
      never: /Marek, \p{Lu}/u,
    },
    {
      name: 'a loss next to an apology',
      request: reply('Casual', 'my grandpa passed away this morning. sorry i wont make it to practice'),
      says: [/sorry/i],
      never: /congrat|amazing|No worries at all!/i,
    },
  ]);
});

// The text has to follow the language the sender typed in, even when the tone or topic is an
// English label: 'Casual' and 'Birthday' with French details must give a French birthday message.
// A single foreign phrase is not enough to switch, so "bon voyage" inside an English request still
// gives English. The rules for notes carry over as well: the grandfather's age, day and city are
// kept, but "Mi abuelo Ramón cumple" is banned because he is the reader and should not be told
// about himself as someone else.
describe('offline writer: a request typed in another language', () => {
  // Most of the bans look for English left over in the greeting or closing, such as "Hey" or "Talk
  // soon". Capitals are checked by what a word is: "27 calle robles" becomes "27 Calle Robles" as
  // an address, while "a las 1pm" must keep its small "las". In the second French row,
  // `/\p{L}[!?]/u` rejects a letter directly followed by "!" or "?", so the narrow space must be
  // there after accented letters too; `\w` would not do, as it covers only unaccented ones. The
  // Spanish paella row keeps the wine but drops the "si pueden" that was typed after it.
  check([
    {
      name: 'an own topic in Spanish, with the name, the age, the day and the place',
      request: ask(
        'cariñoso',
        'felicitar a mi abuelo por su cumple',
        'mi abuelo Ramón cumple 75 el domingo, vive en Sevilla y no puedo ir',
      ),
      says: [/Ramón/, /75/, /el domingo/, /Sevilla/, /cumple|felicidades/i],
      never: /\b(?:Hey|Hi|happy|the|you|Talk soon)\b|Mi abuelo Ramón cumple/,
    },
    {
      name: 'a catalogue topic with details in French',
      request: ask('Casual', 'Birthday', 'pour mon ami Karim, il a 40 ans samedi'),
      says: [/Karim/, /40 ans/, /samedi/, /anniversaire/i],
      never: /\b(?:Hey|happy|birthday|Pour mon ami)\b/i,
    },
    {
      name: 'an apology in German, to someone by relation',
      request: ask('Casual', 'mich bei meiner Schwester Jana entschuldigen', 'ich habe ihren Anruf gestern verpasst'),
      says: [/Jana/, /leid|entschuldige/i],
      never: /\b(?:Hey Schwester|sorry|Talk soon|Entschuldigen!)\b/,
    },
    {
      name: 'an invitation in Spanish to a group, with when, where and what to bring',
      request: ask(
        'Casual',
        'invitar a mis primos a una barbacoa',
        'barbacoa en mi casa el sábado a las 2, traed hielo',
      ),
      says: [/el sábado/, /a las 2/, /en mi casa/, /hielo/],
      never: /Las 2|\bHey\b/,
    },
    {
      name: 'a Spanish invitation full of numbers and an address, to a named event',
      request: ask(
        'casual',
        'invitar a mis tíos a la paella',
        'domingo 6 de julio a las 1pm en casa de mi abuela, 27 calle robles. traigan vino si pueden',
      ),
      says: [/a la paella/, /el domingo 6 de julio/, /a las 1pm/, /en casa de mi abuela/, /27 Calle Robles/, /vino/],
      never: /\b(?:Hey|Hi|the|Talk soon|Catch you later)\b|a Las|si pueden/,
    },
    {
      name: 'French keeps its narrow no-break space before an exclamation mark',
      request: ask('Warm', 'Birthday', 'pour ma sœur Inès, elle a 30 ans dimanche'),
      says: [/Inès\u202f!/],
      never: /\p{L}[!?]/u,
    },
    {
      name: 'an English request with one French word stays English',
      request: ask('Casual', 'Casual Chat', 'tell my friend Chloe bon voyage for her trip to Paris on friday'),
      says: [/Chloe/, /Paris/],
      never: /\b(?:Coucou|Salut|Merci|Bisous)\b/,
    },
  ]);
});
