import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OfflineWriter } from '../src/writers/offline/offline_writer.ts';
import { createSeededRandom } from '../src/writers/offline/random.ts';
import type { MessageRequest } from '../src/writers/writer.ts';

function ask(toneText: string, aboutText: string, contextCt = ''): MessageRequest {
  return { toneText, aboutText, contextCt, msg: null };
}

function reply(toneText: string, pasted: string, contextCt = ''): MessageRequest {
  return { toneText, aboutText: pasted, contextCt, msg: pasted };
}

interface Case {
  readonly name: string;
  readonly request: MessageRequest;
  /** Every version says all of these. */
  readonly says: readonly RegExp[];
  /** No version reads the request this way. */
  readonly never?: RegExp;
}

/** Five versions of each request, regenerated as the app does; each must say what the request asks and nothing it does not. */
function check(cases: readonly Case[]): void {
  for (const { name, request, says, never } of cases) {
    it(name, async () => {
      const writer = new OfflineWriter(createSeededRandom(name.length * 13 + 7));
      for (let run = 0; run < 5; run += 1) {
        const { text } = await writer.write(request);
        for (const pattern of says) assert.match(text, pattern, `${name}: missing ${pattern}: ${text}`);
        if (never) assert.doesNotMatch(text, never, `${name}: ${text}`);
      }
    });
  }
}

describe('offline writer: each act, as people ask for it', () => {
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
      says: [/^YES\b/, /March 14/, /9:00am/],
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
      name: 'a loss next to an apology',
      request: reply('Casual', 'my grandpa passed away this morning. sorry i wont make it to practice'),
      says: [/sorry/i],
      never: /congrat|amazing|No worries at all!/i,
    },
  ]);
});

describe('offline writer: a request typed in another language', () => {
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
      name: 'an English request with one French word stays English',
      request: ask('Casual', 'Casual Chat', 'tell my friend Chloe bon voyage for her trip to Paris on friday'),
      says: [/Chloe/, /Paris/],
      never: /\b(?:Coucou|Salut|Merci|Bisous)\b/,
    },
  ]);
});
