/**
 * The plan of one message: what the reading of a request found, and what the
 * writing has to say. Every filled field is used by the writer (the quality
 * report counts how many are).
 */

export type ActKind =
  | 'ask'
  | 'invite'
  | 'thank'
  | 'apologise'
  | 'news'
  | 'remind'
  | 'payback'
  | 'congratulate'
  | 'console'
  | 'confirm'
  | 'accept'
  | 'decline'
  | 'answer'
  | 'tell'
  | 'wish'
  | 'request'
  | 'cancel'
  | 'reschedule';

/** Whose a fact or an event is. */
export type Owner = 'sender' | 'recipient' | 'third' | 'shared';

export type FactKind = 'person' | 'date' | 'time' | 'duration' | 'amount' | 'place' | 'address' | 'age' | 'thing';

export interface Fact {
  readonly kind: FactKind;
  /** The fact as it is to be written, repaired ("Priya", "Saturday", "$45", "14 Elm St"). */
  readonly text: string;
}

/** One thing the message has to do, with what it says, already turned to the recipient. */
export interface Act {
  readonly kind: ActKind;
  /** Read from a clause that named no act ("party at 7 at her place"), not from an instruction. */
  readonly plain?: boolean;
  /** The clause the act carries: "watching our dog Max last weekend", "you owe me $45". */
  readonly content?: string;
  readonly owner: Owner;
}

export type Relation =
  | 'mother'
  | 'father'
  | 'grandmother'
  | 'grandfather'
  | 'sister'
  | 'brother'
  | 'partner'
  | 'crush'
  | 'child'
  | 'family'
  | 'friend'
  | 'work'
  | 'boss'
  | 'client'
  | 'teacher'
  | 'neighbour'
  | 'group';

export interface Recipient {
  /** First names, or "Dr. Alvarez" for a title with a surname; several for a group. */
  readonly names: readonly string[];
  readonly title?: string;
  readonly relation?: Relation;
  /** The relation word as typed: "cousin", "landlord". */
  readonly relationWord?: string;
  /** How they are greeted where names alone do not say it: "Uncle Femi and Aunt Bisi", "nurses on ward 7". */
  readonly address?: string;
  readonly group: boolean;
  /** The pronoun the sender uses for the recipient, where one is known. */
  readonly pronoun?: 'she' | 'he' | 'they';
}

export type Length = 'short' | 'normal' | 'long';
export type EmojiWish = 'with' | 'without' | 'default';

export interface Style {
  readonly length: Length;
  readonly emoji: EmojiWish;
  /** A language the message is asked to be in, where the writer writes it. */
  readonly language?: 'es' | 'fr' | 'de';
  /** The sender's name for a sign-off. */
  readonly signOff?: string;
}

/** The catalogue topics, and the occasions an own topic can name. */
export type Occasion =
  | 'birthday'
  | 'thanks'
  | 'love'
  | 'crush'
  | 'missing'
  | 'chat'
  | 'joke'
  | 'poem'
  | 'wedding'
  | 'engagement'
  | 'baby'
  | 'graduation'
  | 'newJob'
  | 'promotion'
  | 'retirement'
  | 'anniversary'
  | 'newHome'
  | 'illness'
  | 'loss'
  | 'luck'
  | 'late'
  | 'cancel'
  | 'reschedule'
  | 'farewell'
  | 'welcome'
  | 'morning'
  | 'night'
  | 'holiday'
  | 'apology'
  | 'breakup'
  | 'party'
  | 'setback'
  | 'other';

export interface MessagePlan {
  readonly mode: 'message';
  readonly occasion: Occasion;
  /** Whose occasion it is: the sender's own wedding is news, the recipient's is congratulated. */
  readonly occasionOwner: Owner;
  /** A holiday's name, an own topic's subject: "Diwali", "the new flat". */
  readonly occasionText?: string;
  /**
   * Who or what the occasion is about, said to the recipient, where it is not the recipient themself:
   * "your dad" (a loss or an illness in their family), "missed your recital" (an event the sender missed).
   */
  readonly occasionAbout?: string;
  /** When the occasion is, where only the topic said it and no act carries it: "on Friday", "tomorrow at 10am". */
  readonly occasionWhen?: string;
  /** How many years an anniversary marks: 35 is said "Happy 35th anniversary". */
  readonly occasionYears?: number;
  readonly acts: readonly Act[];
  readonly recipient: Recipient;
  readonly facts: readonly Fact[];
  readonly style: Style;
  /** The form asked for: a poem or a joke about the occasion. */
  readonly form?: 'poem' | 'joke';
  /** Set when the request is typed in Spanish, French or German: the message is written in that language. */
  readonly foreign?: ForeignPlan;
}

/** One ask of a pasted message, with the answer the writer will give. */
export interface Ask {
  readonly kind: 'question' | 'choice' | 'confirm' | 'request' | 'deadline' | 'invitation' | 'howAreYou';
  /** The ask in the writer's words, from the sender's side: "help you move on Saturday". */
  readonly content: string;
  /** The first option of a choice ("pizza or tacos"). */
  readonly option?: string;
  /** The question word: "when", "where", "what", "which", "who", "how", "why"; or the auxiliary. */
  readonly word?: string;
}

export type ReplyFeeling =
  | 'news'
  | 'worry'
  | 'thanks'
  | 'apology'
  | 'grief'
  | 'love'
  | 'missing'
  | 'greeting'
  | 'farewell'
  | 'night'
  | 'passiveAggressive'
  | 'breakup'
  | 'scam'
  | 'bill'
  | 'billDue'
  | 'wish'
  | 'complaint'
  | 'reminder'
  | 'safe'
  | 'cancelled'
  | 'owed'
  | 'relief'
  | 'hurt';

/** A request typed in Spanish, French or German, read as far as its message's lines go. */
export interface ForeignPlan {
  readonly language: 'es' | 'fr' | 'de';
  readonly occasion: 'birthday' | 'thanks' | 'apology' | 'invite' | 'congratulate' | 'illness' | 'missing' | 'chat';
  /** How the recipient is called: "Rosa", "tía Rosa", "Oma Helga". */
  readonly address?: string;
  readonly group: boolean;
  readonly age?: string;
  /** The day and the time as typed: "el sábado", "à 20h". */
  readonly when?: string;
  readonly time?: string;
  /** A place with its preposition: "en Valencia", "chez moi". */
  readonly place?: string;
  readonly cannotCome: boolean;
  readonly bring?: string;
  /** The event an invitation is to: "la carne asada". */
  readonly event?: string;
}

export interface ReplyPlan {
  readonly mode: 'reply';
  /** The language of the pasted message, as far as the writer can write it; 'other' for one it cannot. */
  readonly language: 'en' | 'es' | 'fr' | 'de' | 'other';
  readonly asks: readonly Ask[];
  /** What the message tells or shows, each with the words it was said in (turned to the sender's side). */
  readonly feelings: readonly { readonly kind: ReplyFeeling; readonly content?: string }[];
  /** The one who wrote, when the message is signed or a chat names them. */
  readonly writer?: string;
  /** Yes, no or neither: what the details say to answer. */
  readonly stance: 'yes' | 'no' | 'maybe' | 'default';
  /** "yes to the call", "no to dinner": the answer to one ask, by a word of it. */
  readonly answers: readonly { readonly yes: boolean; readonly about: string }[];
  /** What the details say to tell the writer, in the sender's voice: "I can't make it". */
  readonly said: readonly string[];
  readonly facts: readonly Fact[];
  readonly style: Style;
  /** The pasted text, for the language writers. */
  readonly pasted: string;
}

export type Plan = MessagePlan | ReplyPlan;
