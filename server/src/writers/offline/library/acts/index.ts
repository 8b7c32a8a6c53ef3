import type { ActPhrases, PhrasedAct } from '../types.ts';
import { THANK } from './thank.ts';
import { APOLOGISE } from './apologise.ts';
import { CONGRATULATE } from './congratulate.ts';
import { INVITE } from './invite.ts';
import { WISH } from './wish.ts';
import { REMIND } from './remind.ts';
import { PAYBACK } from './payback.ts';
import { REQUEST } from './request.ts';
import { DECLINE } from './decline.ts';
import { ACCEPT } from './accept.ts';
import { NEWS } from './news.ts';
import { CANCEL } from './cancel.ts';
import { RESCHEDULE } from './reschedule.ts';
import { CONSOLE } from './console.ts';

/** The phrases of every act that takes them; an act without its module does not compile. */
export const ACT_PHRASES: Readonly<Record<PhrasedAct, ActPhrases>> = {
  thank: THANK,
  apologise: APOLOGISE,
  congratulate: CONGRATULATE,
  invite: INVITE,
  wish: WISH,
  remind: REMIND,
  payback: PAYBACK,
  request: REQUEST,
  decline: DECLINE,
  accept: ACCEPT,
  news: NEWS,
  cancel: CANCEL,
  reschedule: RESCHEDULE,
  console: CONSOLE,
};
