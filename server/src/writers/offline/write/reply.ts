import { FOREIGN } from '../library/foreign_replies.ts';
import type { Ask, ReplyPlan } from '../plan.ts';
import { pick, type Random } from '../random.ts';
import { capitalise, swapPerson } from '../read/typed_text.ts';
import { gentleFor, type Register, type Voice } from '../voices/voices.ts';
import type { Written } from './message.ts';

function by<T>(register: Register, table: Partial<Record<Register, readonly T[]>> & { warm: readonly T[] }): readonly T[] {
  return table[register] ?? table.warm;
}

const FEELING_LINES = {
  worry: { warm: ['Oh no, I’m so sorry to hear that {x}.', 'I’m sorry {x}, that sounds really hard.'], formal: ['I’m sorry to hear that {x}.'] },
  news: { warm: ['That’s amazing news, congratulations!', 'Congratulations! I’m so happy for you!', 'Wow, congratulations, that’s huge!'], formal: ['Congratulations, that’s wonderful news.'], blunt: ['Congrats. Genuinely.'] },
  grief: { warm: ['I’m so sorry. I’m here for you, whatever you need.', 'I’m so sorry for your loss. Thinking of you.'], formal: ['Please accept my deepest condolences.'] },
  thanks: { warm: ['You’re so welcome!', 'Anytime, happy to help!', 'Of course, it was my pleasure!'], formal: ['You’re very welcome.'], blunt: ['No problem.'] },
  apology: { warm: ['No worries at all!', 'Don’t worry about it, honestly.', 'It’s totally fine, no harm done.'], formal: ['No need to apologise at all.'], blunt: ['It’s fine. Don’t worry.'] },
  wish: { warm: ['Thank you so much, that means a lot!', 'Aww, thank you!'], formal: ['Thank you very much.'], blunt: ['Thanks.'] },
  love: { warm: ['I love you too!', 'Love you more!'], romantic: ['I love you too, more than you know.'], blunt: ['Love you too. Obviously.'] },
  missing: { warm: ['I miss you too!', 'Miss you too, so much.'], romantic: ['I miss you too. Come back soon.'], blunt: ['Miss you too. Don’t tell anyone.'] },
  farewell: { warm: ['Night! Sleep well.', 'Talk soon!'], formal: ['Speak soon.'] },
  greeting: { warm: ['Hey! Good to hear from you.', 'Hi! How are you?'], formal: ['Hello, good to hear from you.'], blunt: ['Hey.'] },
  passiveAggressive: { warm: ['You’re right, and I’m sorry I dropped the ball on this.', 'Fair point, I should have got back to you sooner. Sorry about that.'], formal: ['You’re right, and I apologise for the delay.'] },
  breakup: { warm: ['Thank you for being honest with me. It hurts, but I understand and I respect it.'], formal: ['I understand, and I respect your honesty.'] },
  scam: { warm: ['I won’t be sending any gift cards, codes or money. If this is really you, I’ll confirm in person.'], formal: ['I won’t be sending any codes or money. I’ll verify this request in person first.'] },
  bill: { warm: ['Thanks for the reminder. I’ll make the payment today.', 'Sorry about the delay, I’m paying it today.'], formal: ['Thank you for the reminder. I will make the payment today.'] },
} as const;

function asStatement(question: string, stance: ReplyPlan['stance']): string | undefined {
  const q = question.replace(/[?!.]+$/, '').replace(/^(?:so|and|also|hey|ok|okay)[,\s]+/i, '').trim();
  let m: RegExpExecArray | null;
  const no = stance === 'no';
  if ((m = /^(?:are|r)\s+(?:you|u)\s+(?:still\s+)?(.+)$/i.exec(q))) return no ? `Sorry, I won’t be ${swapPerson(m[1] ?? '').replace(/^free\b/i, 'free').replace(/^coming\b/i, 'coming')}.`.replace('won’t be free', 'am not free') : `Yes, I’m ${/still/i.test(q) ? 'still ' : ''}${swapPerson(m[1] ?? '')}!`;
  if ((m = /^(?:can|could)\s+(?:you|u)\s+(?:please\s+)?(.+)$/i.exec(q))) return no ? `Sorry, I can’t ${swapPerson(m[1] ?? '')}.` : `Yes, I can ${swapPerson(m[1] ?? '')}.`;
  if ((m = /^(?:would|will)\s+(?:you|u)\s+(?:be able to\s+|please\s+|like to\s+|mind\s+)?(.+)$/i.exec(q))) return no ? `Sorry, I won’t be able to ${swapPerson(m[1] ?? '')}.` : `Yes, I’d be happy to ${swapPerson(m[1] ?? '')}.`;
  if ((m = /^(?:do|did)\s+(?:you|u)\s+(?:want|wanna)\s+(?:to\s+)?(.+)$/i.exec(q)) || (m = /^(?:wanna|want to)\s+(.+)$/i.exec(q))) return no ? `I’d love to, but I can’t ${swapPerson(m[1] ?? '')} this time.` : `I’d love to ${swapPerson(m[1] ?? '')}!`;
  if ((m = /^(?:you|u)\s+(.+)$/i.exec(q))) return no ? `Sorry, I can’t this time.` : `Yes, I’m ${swapPerson(m[1] ?? '').replace(/^(?:are|r)\s+/, '')}!`;
  if (/^(?:is|would)\s+(?:it|that)\s+(?:be\s+)?(?:ok|okay|fine|alright|cool)\b/i.test(q)) return no ? 'I’d rather not this time, sorry.' : 'Of course, that’s totally fine!';
  if ((m = /^do\s+(?:you|u)\s+(.+)$/i.exec(q))) return no ? `No, I don’t ${swapPerson(m[1] ?? '')}.` : `Yes, I do.`;
  if ((m = /^did\s+(?:you|u)\s+(.+)$/i.exec(q))) return no ? 'No, not yet.' : 'Yes, I did.';
  if ((m = /^(?:have|has)\s+(?:you|u)\s+(.+)$/i.exec(q))) return no ? 'Not yet, but I’m on it.' : 'Yes, I have.';
  return undefined;
}

function imperativeToPromise(text: string): string {
  const body = text
    .replace(/[.!?]+$/, '')
    .replace(/^(?:please|pls|plz|kindly|can you|could you|would you|will you|i need you to|don'?t forget to|remember to|make sure (?:to|you))\s+/i, '')
    .replace(/^(?:please|pls)\s+/i, '');
  return `I’ll ${swapPerson(body)}.`;
}

function answer(ask: Ask, plan: ReplyPlan, register: Register, random: Random): string {
  const time = plan.facts.find((f) => f.kind === 'time')?.text;
  const date = plan.facts.find((f) => f.kind === 'date')?.text;
  const place = plan.facts.find((f) => f.kind === 'address' || f.kind === 'place')?.text;
  switch (ask.kind) {
    case 'howAreYou':
      return pick(plan.feelings.some((f) => f.kind === 'worry' || f.kind === 'grief') ? ['I’m okay, thanks.'] : ['I’m good, thanks! How about you?', 'Doing well, thanks for asking! You?', 'All good here! How are things with you?'], random);
    case 'confirm': {
      const dates = plan.facts.filter((f) => f.kind === 'date').map((f) => f.text).join(', ');
      const when = [dates !== '' ? `on ${dates}` : '', time !== undefined ? `at ${time}` : ''].filter(Boolean).join(' ');
      if (plan.stance === 'no') return `I can’t make it${when ? ` ${when}` : ''}, so could we reschedule, please?`;
      return pick([`YES, confirmed${when ? ` for ${when.replace(/^on /, '')}` : ''}. Thank you!`, `YES, I confirm${when ? ` ${when}` : ''}. See you then!`, `YES. Confirmed${when ? ` for ${when.replace(/^on /, '')}` : ''}, thanks!`], random);
    }
    case 'choice':
      return pick([`${capitalise(ask.option ?? '')}, definitely!`, `I’d go with ${ask.option}!`, `${capitalise(ask.option ?? '')} gets my vote.`], random);
    case 'deadline':
    case 'request': {
      const statement = /^(?:can|could|would|will)\s/i.test(ask.content) ? asStatement(ask.content, plan.stance) : undefined;
      if (plan.stance === 'no') return statement ?? `Sorry, I won’t be able to do that.`;
      return `${pick(register === 'formal' ? ['Certainly.', 'Of course.'] : ['Sure thing!', 'Of course!', 'Will do!', 'No problem!'], random)} ${statement?.replace(/^Yes, /, '').replace(/^\p{Ll}/u, (l) => l.toUpperCase()) ?? imperativeToPromise(ask.content)}`;
    }
    case 'invitation': {
      const when = date ?? time;
      if (plan.stance === 'no') return pick([`I’d love to, but I can’t make it${when ? ` ${/^(?:this|next|tonight|today|tomorrow)/i.test(when) ? '' : 'on '}${when}` : ''}. Maybe next time?`, `Sadly I can’t make it${when ? ` ${when}` : ''}, but thank you for asking!`], random).replace(/\s{2,}/g, ' ');
      if (plan.stance === 'maybe') return `I’m not sure yet${when ? ` about ${when}` : ''}, but I’ll let you know as soon as I can.`;
      const statement = asStatement(ask.content, 'yes');
      return statement ?? pick([`Count me in${when ? ` for ${when}` : ''}!`, `I’d love to${when ? `, see you ${when}` : ''}!`], random);
    }
    case 'question': {
      const statement = asStatement(ask.content, plan.stance);
      if (statement !== undefined) return statement;
      switch (ask.word) {
        case 'when':
          return time !== undefined || date !== undefined ? `${[date, time].filter(Boolean).join(' at ')} works for me.` : pick(['How about Saturday afternoon?', 'Does tomorrow evening work for you?'], random);
        case 'where':
          return place !== undefined ? `How about ${place}?` : pick(['How about the usual place?', 'Your pick, I’m easy!'], random);
        case 'what':
          if (/\btime\b/i.test(ask.content)) return time !== undefined ? `${capitalise(time)} works for me.` : 'How about 7?';
          if (/\bbring\b/i.test(ask.content)) return 'Just bring yourself! Maybe some snacks if you like.';
          if (/\b(?:eat|dinner|lunch|food)\b/i.test(ask.content)) return 'I’m happy with anything, maybe pizza?';
          return 'Honestly, whatever works best for you works for me.';
        case 'why':
          return 'Sorry, that’s on me. Let me explain properly when we talk.';
        case 'who':
          return 'I’ll check and let you know.';
        case 'how':
          return /\bmuch|many\b/i.test(ask.content) ? 'Let me check the exact number and get back to you.' : 'Let me explain when we talk, it’s easier.';
        default:
          return 'Good question, let me check and get back to you.';
      }
    }
  }
}

function meaningful(text: string): string[] {
  return (text.toLowerCase().match(/\p{L}{4,}/gu) ?? []).filter((w) => !['that', 'this', 'with', 'have', 'what', 'when', 'where', 'your', 'will', 'would', 'could', 'should', 'about', 'there', 'they', 'them', 'just', 'like', 'want', 'make', 'tell', 'know'].includes(w));
}

/** Writes the reply from its plan: each feeling met, what the details say said, each ask answered. */
export function writeReply(plan: ReplyPlan, chosenVoice: Voice, random: Random): Written {
  const trace: string[] = [];
  if (plan.language === 'other') {
    trace.push('language the writer does not write');
    return { text: pick(['Sorry, I can only read English here, so I didn’t understand your message. Could you send it in English?', 'I’m sorry, I don’t speak this language well enough to reply properly. Could you write it in English?'], random), trace };
  }
  if (plan.language !== 'en') {
    const foreign = FOREIGN[plan.language];
    const act = foreign.acts.find(([, pattern]) => pattern.test(plan.pasted))?.[0] ?? 'statement';
    const when = foreign.when.exec(plan.pasted)?.[0] ?? '';
    const pool = act === 'invitation' && plan.stance === 'no' ? foreign.replies.invitationNo : foreign.replies[act];
    const fitting = when === '' ? pool.filter((line) => !line.includes('{when}')) : pool;
    trace.push(`foreign ${plan.language} ${act}`);
    const line = pick(fitting.length > 0 ? fitting : foreign.replies.statement, random).replace(/\s*\{when\}/g, when === '' ? '' : ` ${when}`).replace(/^ /, '');
    return { text: line.replace(/^(\p{Ll})/u, (l) => l.toUpperCase()), trace };
  }
  const sad = plan.feelings.some((f) => f.kind === 'grief' || f.kind === 'worry' || f.kind === 'breakup');
  const voice = sad || plan.feelings.some((f) => f.kind === 'scam' || f.kind === 'bill' || f.kind === 'passiveAggressive') ? gentleFor(chosenVoice) : chosenVoice;
  const register = voice.register;
  const parts: string[] = [];
  if (plan.writer !== undefined && !sad) parts.push(pick(register === 'formal' ? [`Hi ${plan.writer},`] : [`Hey ${plan.writer}!`, `Hi ${plan.writer}!`], random));
  for (const feeling of plan.feelings) {
    if (feeling.kind === 'greeting' && (plan.asks.length > 0 || plan.writer !== undefined)) continue;
    if (feeling.kind === 'thanks' && plan.feelings.some((f) => f.kind === 'passiveAggressive' || f.kind === 'bill')) continue;
    if (feeling.kind === 'farewell' && plan.asks.length > 0) continue;
    const table = FEELING_LINES[feeling.kind] as Partial<Record<Register, readonly string[]>> & { warm: readonly string[] };
    const worry = (feeling.content ?? '').replace(/^(?:so|also|and|btw|oh)\s+/i, '').replace(/^\p{Lu}(?=\p{Ll})/u, (l) => l.toLowerCase());
    const line = pick(by(register, table), random).replace('{x}', worry);
    trace.push(`feeling ${feeling.kind}: ${line}`);
    parts.push(line);
    if (feeling.kind === 'worry') parts.push(pick(['I hope things get better soon.', 'Let me know if there’s anything I can do.'], random));
  }
  const said = plan.said;
  for (const ask of plan.asks) {
    // What the details say already answers an ask about the same things.
    const words = meaningful(ask.content);
    if (said.some((line) => meaningful(line).some((w) => words.includes(w))) && ask.kind !== 'confirm') continue;
    if (said.length > 0 && plan.stance === 'default' && ask.kind === 'invitation') continue;
    const line = answer(ask, plan, register, random);
    trace.push(`ask ${ask.kind}: ${line}`);
    parts.push(line);
  }
  for (const line of said) parts.push(line.replace(/[^.!?]$/, (last) => `${last}.`));
  if (parts.length === 0 || (parts.length === 1 && plan.writer !== undefined)) {
    parts.push(pick(register === 'formal' ? ['Thank you for letting me know.', 'Noted, thank you.'] : ['Got it, thanks for letting me know!', 'Sounds good!', 'Okay, sounds good to me!'], random));
  }
  if (plan.style.length !== 'short' && !sad && random() < 0.5) parts.push(pick(register === 'formal' ? ['Best regards.', 'Thanks.'] : voice.closers.filter((c) => !/refund|material|welcome for/i.test(c)).concat(['Talk soon!']), random));
  return { text: parts.join(' '), trace };
}
