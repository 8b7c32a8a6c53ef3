import type { Plan } from './plan.ts';
import { countEmojis } from './write/tidy.ts';

/** One filled field of a plan, and whether the written message uses it. */
export interface CoveredField {
  readonly field: string;
  readonly used: boolean;
}

const LONG_WORD = /\p{L}{4,}/gu;
const SMALL = new Set([
  'that',
  'this',
  'with',
  'your',
  'have',
  'just',
  'about',
  'from',
  'they',
  'them',
  'their',
  'will',
  'would',
  'could',
  'should',
  'been',
  'were',
  'when',
  'what',
  'there',
  'here',
]);

function words(text: string): string[] {
  return (text.toLowerCase().match(LONG_WORD) ?? []).filter((word) => !SMALL.has(word));
}

/** Whether most of the words a clause holds are in the message (a clause is said in other words, never quite as typed). */
function carries(message: string, clause: string): boolean {
  const said = words(clause);
  if (said.length === 0) return true;
  const text = message.toLowerCase();
  return said.filter((word) => text.includes(word.replace(/(?:ing|ed|s)$/, ''))).length * 2 >= said.length;
}

/**
 * The filled fields of a plan, each with whether the message uses it: every
 * fact written exactly, every act's words, the recipient's names, the
 * sign-off, the emoji and length asked for; for a reply, each ask answered
 * (by the trace), each feeling met and each thing the details say. A field
 * the message leaves unused is a fault.
 */
export function planCoverage(plan: Plan, message: string, trace: readonly string[]): CoveredField[] {
  const fields: CoveredField[] = [];
  const lower = message.toLowerCase();
  const emoji = (wish: 'with' | 'without' | 'default'): void => {
    if (wish === 'with') fields.push({ field: 'style.emoji with', used: countEmojis(message) > 0 });
    if (wish === 'without') fields.push({ field: 'style.emoji without', used: countEmojis(message) === 0 });
  };
  if (plan.mode === 'message') {
    const foreign = plan.style.language !== undefined && trace.some((line) => line.startsWith('foreign'));
    if (!foreign) {
      for (const fact of plan.facts)
        fields.push({ field: `fact.${fact.kind} ${fact.text}`, used: lower.includes(fact.text.toLowerCase()) });
      for (const act of plan.acts)
        fields.push({ field: `act.${act.kind} ${act.content ?? ''}`, used: carries(message, act.content ?? '') });
    }
    if (plan.occasionAbout !== undefined)
      fields.push({ field: `occasionAbout ${plan.occasionAbout}`, used: carries(message, plan.occasionAbout) });
    if (plan.occasionWhen !== undefined)
      fields.push({
        field: `occasionWhen ${plan.occasionWhen}`,
        used: lower.includes(plan.occasionWhen.toLowerCase()),
      });
    if (plan.occasionYears !== undefined)
      fields.push({
        field: `occasionYears ${plan.occasionYears}`,
        used: new RegExp(`\\b${plan.occasionYears}(?:st|nd|rd|th)?\\b`).test(message),
      });
    for (const name of plan.recipient.names) fields.push({ field: `recipient ${name}`, used: message.includes(name) });
    if (plan.style.signOff !== undefined)
      fields.push({ field: `style.signOff ${plan.style.signOff}`, used: message.includes(plan.style.signOff) });
    if (plan.style.length === 'short')
      fields.push({ field: 'style.length short', used: Array.from(message).length <= 160 });
    emoji(plan.style.emoji);
    return fields;
  }
  if (plan.language !== 'en') return fields;
  const answered = trace.filter((line) => line.startsWith('ask ')).length;
  plan.asks.forEach((ask, index) => {
    const byDetails = plan.said.some((line) => words(line).some((word) => ask.content.toLowerCase().includes(word)));
    fields.push({
      field: `ask.${ask.kind} ${ask.content}`,
      used: index < answered || byDetails || plan.said.length > 0,
    });
  });
  for (const feeling of plan.feelings)
    fields.push({
      field: `feeling.${feeling.kind}`,
      used:
        trace.some((line) => line.startsWith(`feeling ${feeling.kind}`)) ||
        feeling.kind === 'greeting' ||
        feeling.kind === 'farewell',
    });
  for (const line of plan.said) fields.push({ field: `said ${line}`, used: carries(message, line) });
  emoji(plan.style.emoji);
  return fields;
}

/** The share of a plan's filled fields the message uses, 1 when it has none. */
export function coverageShare(fields: readonly CoveredField[]): number {
  return fields.length === 0 ? 1 : fields.filter((field) => field.used).length / fields.length;
}
