import type { Occasion } from '../../plan.ts';
import type { OccasionLines } from '../types.ts';
import { WEDDING } from './wedding.ts';
import { ENGAGEMENT } from './engagement.ts';
import { BABY } from './baby.ts';
import { GRADUATION } from './graduation.ts';
import { PROMOTION } from './promotion.ts';
import { NEW_JOB } from './new_job.ts';
import { RETIREMENT } from './retirement.ts';
import { ANNIVERSARY } from './anniversary.ts';
import { NEW_HOME } from './new_home.ts';
import { ILLNESS } from './illness.ts';
import { LOSS } from './loss.ts';
import { LUCK } from './luck.ts';
import { LATE } from './late.ts';
import { CANCEL } from './cancel.ts';
import { RESCHEDULE } from './reschedule.ts';
import { APOLOGY } from './apology.ts';
import { FAREWELL } from './farewell.ts';
import { WELCOME } from './welcome.ts';
import { MORNING } from './morning.ts';
import { NIGHT } from './night.ts';
import { HOLIDAY } from './holiday.ts';
import { PARTY } from './party.ts';
import { THANKS } from './thanks.ts';
import { BIRTHDAY } from './birthday.ts';
import { BREAKUP } from './breakup.ts';
import { MISSING } from './missing.ts';
import { LOVE } from './love.ts';
import { CRUSH } from './crush.ts';
import { SETBACK } from './setback.ts';

/** The lines of the occasions an own topic can name; the catalogue topics keep theirs in ../topics. */
export const OCCASION_LINES: Partial<Record<Occasion, OccasionLines>> = {
  wedding: WEDDING,
  engagement: ENGAGEMENT,
  baby: BABY,
  graduation: GRADUATION,
  promotion: PROMOTION,
  newJob: NEW_JOB,
  retirement: RETIREMENT,
  anniversary: ANNIVERSARY,
  newHome: NEW_HOME,
  illness: ILLNESS,
  loss: LOSS,
  luck: LUCK,
  late: LATE,
  cancel: CANCEL,
  reschedule: RESCHEDULE,
  apology: APOLOGY,
  farewell: FAREWELL,
  welcome: WELCOME,
  morning: MORNING,
  night: NIGHT,
  holiday: HOLIDAY,
  party: PARTY,
  thanks: THANKS,
  birthday: BIRTHDAY,
  breakup: BREAKUP,
  missing: MISSING,
  love: LOVE,
  crush: CRUSH,
  setback: SETBACK,
};
