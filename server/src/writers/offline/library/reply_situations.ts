/*
 * Holds ready-made English replies to received messages, grouped by occasion and then by tone.
 * Nothing here runs beyond building constants: choosing an occasion, taking a line and filling the
 * slots in braces are left to whoever imports the tables. Most tables go straight from tone to a
 * list of lines, while the invitation table first splits on the answer, so its path is answer,
 * tone, line. The tones come from a type-only import, which leaves no load-time dependency on the
 * sibling library. Tables share no strings by reference, so an edit to one occasion leaves the
 * others as they were.
 */
import type { Register } from './situations.ts';

/**
 * One non-empty list per tone is the working rule, but the compiler enforces only half of it:
 * leaving out a tone fails to compile, while an empty array passes and gives a picker nothing to
 * take. Each tone in the two payment tables keeps at least one line without {amount}, so a bill
 * that names no sum can still be answered; keep one when editing. Invitation lines have no such
 * fallback, since they all contain {when}. That value must read well in "come {when}" and in
 * "{when} works for me": "tomorrow" fits both, "on Friday" only the first.
 */
type Lines = Readonly<Record<Register, readonly string[]>>;

/** Replies to a message that ends a relationship: hurt, but no blame and no "no worries". */
export const BREAKUP_REPLIES: Lines = {
  plain: [
    'Thank you for telling me honestly. It hurts, but I understand, and I respect your decision.',
    "I didn't expect this, but I understand. Thank you for being honest with me.",
    'I am sad to read this, but I respect how you feel. I wish you well.',
    "That's hard to hear, but thank you for telling me. I need a little time, but I understand.",
  ],
  warm: [
    "This really hurts, but thank you for being honest with me. I understand, and I'll be okay.",
    "I'm sad, but I'd rather know. Thank you for telling me. Take care of yourself.",
    "I won't pretend this doesn't hurt. But I understand, and I'm glad for the time we had.",
  ],
  playful: [
    "Well, that hurts. I understand, though, and thank you for being honest with me.",
    "Not the text I hoped for, but I respect it. Take care of yourself.",
  ],
  edgy: [
    "Okay. That hurts, but I get it. Thanks for being honest.",
    "I didn't see that coming. Fine, I understand. I need some space now.",
    "Okay. I respect it, even if I hate it.",
  ],
};

/** Replies to a likely scam: decline, never thank, never play along. */
export const SCAM_REPLIES: Lines = {
  plain: [
    "I won't be doing that. I will check this request directly with the person it claims to be from.",
    'I do not act on requests like this by text. I will confirm it through the usual channels first.',
    'No, I will not send any codes, money or details. I will verify this directly.',
  ],
  warm: [
    "Sorry, I don't send money or gift card codes over text. I'll check with the real person directly.",
    "No, I won't be doing that. If this is really you, I'll hear it from you in person.",
  ],
  playful: [
    'Nice try, but no gift cards, codes or money from me. I will check this with the real person.',
    "Hard pass. I don't buy gift cards for texts. I'll verify this directly.",
  ],
  edgy: [
    'No. Not sending money, codes or anything else. Reported.',
    "Not happening. I'm checking this with the real person, and reporting this number.",
  ],
};

/** Replies to a bill or payment reminder; {amount} when the message names it. */
export const PAYMENT_REPLIES: Lines = {
  plain: [
    'Thank you for the reminder, and I apologise for the delay. I will pay the {amount} today.',
    'Sorry for the late payment. I will transfer the {amount} today and send confirmation.',
    'Thank you for letting me know. I am sorry it is late; the payment will be made today.',
    'Apologies for the delay. I will make the payment today and let you know once it has gone through.',
  ],
  warm: [
    "Thanks for the reminder, and sorry it's late! I'll pay the {amount} today.",
    "So sorry about the delay. I'm sending the payment today.",
  ],
  playful: [
    "Oops, you're right, and I'm sorry it's late. The {amount} is going out today.",
    "Sorry, that one slipped past me. I'm paying it today.",
  ],
  edgy: [
    "Noted. I'll pay the {amount} today.",
    "Got it. Payment goes out today. Sorry it's late.",
  ],
};

/** Replies to a bill that is due but not yet late: no apology for a delay there was none of. */
export const PAYMENT_DUE_REPLIES: Lines = {
  plain: [
    'Thank you for the reminder. I will pay the {amount} before it is due.',
    'Thank you for letting me know. The payment will be made on time.',
    'Noted, thank you. I will make sure the {amount} is paid by the due date.',
    'Thanks for the reminder. I will take care of the payment in time.',
  ],
  warm: ["Thanks for the reminder! I'll pay the {amount} before it's due.", "Thanks for the heads-up, I'll get it paid on time."],
  playful: ["Thanks for the nudge! The {amount} will be paid on time, promise.", "Noted! I'll pay it before it's due."],
  edgy: ["Noted. I'll pay the {amount} on time.", "Got it. It'll be paid before it's due."],
};

/** Replies to someone's grief. */
export const GRIEF_REPLIES: Lines = {
  plain: [
    "I'm so sorry for your loss. Please let me know if there is anything I can do.",
    "I'm very sorry to hear that. My thoughts are with you and your family.",
    "I'm so sorry. Please take all the time you need, and tell me if I can help with anything.",
  ],
  warm: [
    "Oh no, I'm so sorry. I'm here for you, whatever you need.",
    "I'm so, so sorry. Sending you all my love. Do you want me to come over?",
    "I'm so sorry for your loss. I'm thinking of you, and I'm here any time.",
  ],
  playful: [
    "I'm so sorry. No jokes from me today, just a hug. I'm here for you.",
    "I'm really sorry. Whatever you need, I'm here.",
  ],
  edgy: [
    "I'm really sorry. That's awful. I'm here if you need anything.",
    "I'm so sorry. Call me whenever you want, day or night.",
  ],
};

/** Yes, no and maybe to an invitation that names a day ({when}); {activity} when it names one. */
export const DAY_INVITATION_REPLIES: Readonly<Record<'yes' | 'no' | 'maybe', Lines>> = {
  yes: {
    plain: ['Yes, thank you. I would be glad to come {when}.', 'Yes, {when} works for me. Thank you for the invitation.', 'I will be there {when}. Thank you.'],
    warm: ["I'd love to! See you {when}.", "Count me in for {when}! Can't wait.", "Yes! {when} works perfectly. See you then!"],
    playful: ["I'm in! {when} is officially booked.", 'Yes! Clearing my schedule for {when}.', "I'm in! Wild horses could not keep me away {when}."],
    edgy: ["Fine, I'm in. See you {when}.", "I'll be there {when}. Don't make me regret it.", 'Yes. {when}. Done.'],
  },
  no: {
    plain: ["Thank you for the invitation. Unfortunately I can't make it {when}, but I hope it goes well.", "I'm sorry, I won't be able to come {when}. Thank you for asking."],
    warm: ["I'm so sorry, I can't make it {when}! Have the best time.", "I wish I could, but I can't make it {when}. Next time for sure!"],
    playful: ["Sadly I can't make it {when}. Have fun without me, but not too much.", "My calendar says no for {when}, and I am furious with it."],
    edgy: ["Can't make it {when}. Sorry.", "Can't, I'm out {when}. Have fun."],
  },
  maybe: {
    plain: ['Thank you for the invitation. I am not sure about {when} yet; may I confirm tomorrow?', 'I might be able to come {when}. I will let you know as soon as I can.'],
    warm: ["Maybe! Let me check {when} and I'll tell you soon.", "I'd love to, I just need to check {when}. I'll let you know!"],
    playful: ["Strong maybe for {when}! I'll confirm soon.", 'Possibly! Let me check my very busy schedule for {when}.'],
    edgy: ["Maybe. I'll tell you about {when} later.", 'Not sure about {when} yet. I will let you know.'],
  },
};

/** A short, honest reply to a message in a language the writer cannot answer in. */
export const UNKNOWN_LANGUAGE_REPLIES: Lines = {
  plain: [
    "Thank you for your message. I'm afraid I didn't understand all of it; could you write it in English?",
    "Thank you for writing. I'm sorry, I don't read this language well. Could you send it in English?",
  ],
  warm: [
    "Thanks for your message! I'm not sure I understood it all. Could you say it in English?",
    "Aw, thank you! I'm sorry, I can't read that very well. Could you tell me in English?",
  ],
  playful: [
    'I would love to answer, but my language skills just ran out. Could you say that in English?',
    'My translator has left the chat. Could you send that in English?',
  ],
  edgy: ["I didn't understand that. English, please?", 'No idea what that says. Try English?'],
};

/** Short acknowledgements in front of what the sender wants said. */
export const SAID_LEADS: Lines = {
  plain: ['Hello.', 'Thank you for your message.', 'Hi, thank you for asking.'],
  warm: ['Hi!', 'Hey, thanks for checking!', 'Hi there!'],
  playful: ['Good news!', 'Hey hey!', 'Hi!'],
  edgy: ['Right.', 'Okay.', 'So.'],
};
