import type { Act, Occasion } from '../plan.ts';
import { capitalise } from '../read/typed_text.ts';
import type { Voice } from '../voices/voices.ts';
import { phrasesFor } from './acts.ts';
import type { Chooser } from './chooser.ts';

function fillContent(template: string, content: string): string {
  return template.replace('{x}', content.replace(/[.!?]+$/, ''));
}

/** One act as a sentence in the voice. */
export function sayAct(act: Act, voice: Voice, random: Chooser, occasion: Occasion = 'other'): string {
  const register = voice.register;
  const content = (act.content ?? '').trim();
  switch (act.kind) {
    case 'ask': {
      const question = capitalise(content);
      const lead = random.pick(register === 'blunt' ? ['', 'Question:', 'So.'] : register === 'formal' ? ['', 'I wanted to ask:'] : ['', 'Quick question:', 'Random one:', 'So, I was wondering.']);
      return lead === '' ? question : `${lead} ${question}`;
    }
    case 'tell': {
      if (/^you(?:['’]re)?\s+turn(?:s|ing)?\s+\d+/i.test(content)) return `I can\'t believe you\'re turning ${content.replace(/^you(?:['’]re)?\s+turn(?:s|ing)?\s+/i, '')}!`;
      if (/^you\s+(?:love|like|adore|enjoy)\s+/i.test(content)) return `I know how much you ${content.replace(/^you\s+/i, '')}.`;
      if (/^I heard\b/.test(content) && occasion === 'loss') return `I was so sorry to hear that ${content.replace(/^I heard\s+(?:that\s+)?/, '')}.`;
      const end = /^(?:what|when|where|who|why|how|are|is|do|does|did|can|could|will|would)\b/i.test(content) ? '?' : act.owner === 'sender' || /^I hear you/.test(content) ? voice.end : '.';
      return capitalise(content).replace(/[^.!?]$/, (last) => `${last}${end}`);
    }
    case 'request': {
      if (/^for\s/i.test(content)) return register === 'formal' ? `Could I ask you ${content}?` : `Could I ask you ${content}?`;
      return fillContent(random.pick(phrasesFor('request', register)), content);
    }
    case 'remind': {
      const text = content.replace(/^that\s+/i, 'that ').replace(/^of\s+/i, 'about ');
      return fillContent(random.pick(phrasesFor('remind', register)), text);
    }
    case 'decline': {
      if (/^(?:the|your|his|her|their|this|that|an?|our)\s/i.test(content)) return fillContent(random.pick(register === 'blunt' ? ['Thanks for {x}, but no.', 'Thanks for {x}, but I\'m passing.'] : register === 'formal' ? ['Thank you very much for {x}, but I\'m afraid I must decline.', 'I appreciate {x}, but I won\'t be able to accept.'] : ['Thank you so much for {x}, but I\'m afraid I can\'t accept.', 'I really appreciate {x}, but I\'m going to have to say no.', 'Thanks so much for {x}, but I\'ll have to pass this time.']), content);
      const rest = content.length > 0 ? `, ${content.replace(/^(?:but|and)\s+/i, '')}` : '';
      return fillContent(random.pick(phrasesFor('decline', register)), rest.replace(/^,\s*(?:because|since|as)\b/i, ', because'));
    }
    case 'accept': {
      const rest = content.length > 0 ? `, ${content.replace(/^(?:but|and)\s+/i, '')}` : '';
      return fillContent(random.pick(phrasesFor(act.kind, register)), rest.replace(/^,\s*(?:because|since|as)\b/i, ', because'));
    }
    case 'wish': {
      if (/^(?:a\s+)?(?:happy|merry)\b/i.test(content)) return `${capitalise(content.replace(/^a\s+/i, ''))}!`;
      if (/^good luck\b|^luck\b/i.test(content)) return `${capitalise(content.replace(/^luck/i, 'good luck'))}!`;
      return fillContent(random.pick(phrasesFor('wish', register)), content);
    }
    case 'apologise': {
      // "sorry I missed your dinner" takes a clause; "sorry for the mess" a thing.
      if (/^(?:I|we|you|it|that|this)\b/i.test(content)) return `${random.pick(register === 'formal' ? ['I apologise that', 'I\'m sorry that'] : register === 'blunt' ? ['Sorry'] : ['I\'m so sorry', 'I\'m really sorry'])} ${content.replace(/[.!?]+$/, '')}.`;
      return fillContent(random.pick(phrasesFor('apologise', register)), content);
    }
    case 'reschedule': {
      // "our meeting to Thursday" moves it; "our meeting" asks for a new time.
      if (/\s(?:to|until|till|for)\s/i.test(content)) return fillContent(random.pick(register === 'formal' ? ['Would it be possible to move {x}?', 'Could we move {x}?'] : register === 'blunt' ? ['We need to move {x}.'] : ['Could we move {x}?', 'Would you mind if we moved {x}?', 'Any chance we could move {x}?']), content);
      return fillContent(random.pick(phrasesFor('reschedule', register)), content);
    }
    case 'answer':
    case 'confirm':
      return capitalise(content);
    default:
      return fillContent(random.pick(phrasesFor(act.kind, register)), content);
  }
}

