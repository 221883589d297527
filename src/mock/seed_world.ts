/*
 * Assembles the complete database state of the mock backend for one scenario. Assessments are
 * seeded first because comments are made from them, and comments feed the social rows; the crowd
 * is then built on top of all three and appended to the same arrays. The 'default' scenario alone
 * gets the crowd and the main user's money, card and certification records. The 'empty' scenario
 * goes through the same steps and has its lists cleared at the end.
 */
import { MAIN_USER_ID } from '@/mock/demo_constants';
import type { DbState, Scenario } from '@/mock/rows';
import {
  seedBankCards,
  seedBanks,
  seedCapital,
  seedCertifications,
  seedWithdrawals,
} from '@/mock/seed_account';
import { ASSESSMENT_HOT_LABELS, seedAssessments, seedComments } from '@/mock/seed_assessment';
import { seedAppConfig, seedCities, seedRegions } from '@/mock/seed_common';
import { crowdSocial, crowdUsers } from '@/mock/seed_crowd';
import { seedNotices, seedSocial } from '@/mock/seed_message';
import { seedOrders } from '@/mock/seed_order';
import { seedTasks, TASK_HOT_LABELS } from '@/mock/seed_task';
import {
  seedHelpTypes,
  seedLabelGroups,
  seedQuestions,
  seedUsers,
  seedWeChatAccounts,
  user,
} from '@/mock/seed_user';

/**
 * Users, sessions, WeChat accounts and the app configuration are absent on purpose of the result:
 * they survive in the 'empty' scenario, so the seeded users still exist there.
 */
const EMPTY_LISTS: Partial<DbState> = {
  tasks: [],
  orders: [],
  assessments: [],
  comments: [],
  thumbs: [],
  collects: [],
  focuses: [],
  notices: [],
  capital: [],
  withdrawals: [],
  bankCards: [],
  banks: [],
  certifications: [],
  helpTypes: [],
  questions: [],
  cities: [],
  regions: [],
  taskHotLabels: [],
  assessmentHotLabels: [],
  labelGroups: [],
};

/** Builds the tables of one scenario, with times around `now`. */
export function seedWorld(scenario: Scenario, now: number): DbState {
  const rich = scenario === 'default';
  const users = seedUsers(now, scenario);
  const assessments = seedAssessments(now, scenario);
  const comments = seedComments(now, assessments);
  const social = seedSocial(now, scenario, { comments });
  // Needs the finished assessments and social rows. The first id list holds the main user's own
  // assessments; the second holds other people's, minus those the main user has already collected,
  // so nothing built from it can repeat such a collect.
  const crowd = rich
    ? crowdSocial(
        now,
        assessments.filter((a) => a.userId === MAIN_USER_ID).map((a) => a.id),
        assessments
          .filter((a) => a.userId !== MAIN_USER_ID)
          .map((a) => a.id)
          .filter((id) => !social.collects.some((c) => c.userId === MAIN_USER_ID && c.pcId === id)),
      )
    : undefined;
  if (crowd) {
    // The crowd builder receives `user` with `now` already bound, so crowd members get the same
    // defaults and demo password as the named users.
    users.push(...crowdUsers((id, nick, extra) => user(now, id, nick, extra)));
    comments.push(...crowd.comments);
    social.focuses.push(...crowd.focuses);
    social.thumbs.push(...crowd.thumbs);
    social.collects.push(...crowd.collects);
  }
  // `nextId` starts well above the user ids (up to 10121) and task ids (2001 onwards) of the seed
  // lists, and must stay above seeded ids. The hot labels are copied because their sources are
  // shared constants.
  const state: DbState = {
    scenario,
    seededAt: now,
    nextId: 100_000,
    users,
    sessions: [],
    wechatAccounts: seedWeChatAccounts(),
    tasks: seedTasks(now),
    orders: seedOrders(now, scenario),
    assessments,
    comments,
    thumbs: social.thumbs,
    collects: social.collects,
    focuses: social.focuses,
    reports: [],
    notices: seedNotices(now, crowd?.notices ?? []),
    noticeReads: rich ? [{ userId: MAIN_USER_ID, noticeId: 8801 }] : [],
    capital: rich ? seedCapital(now) : [],
    withdrawals: rich ? seedWithdrawals(now) : [],
    bankCards: rich ? seedBankCards(now) : [],
    banks: seedBanks(),
    certifications: rich ? seedCertifications(now) : [],
    helpTypes: seedHelpTypes(),
    questions: seedQuestions(),
    cities: seedCities(),
    regions: seedRegions(),
    taskHotLabels: [...TASK_HOT_LABELS],
    assessmentHotLabels: [...ASSESSMENT_HOT_LABELS],
    labelGroups: seedLabelGroups(),
    advice: [],
    uploadTokens: [],
    clientReports: [],
    appConfig: seedAppConfig(),
  };
  // Has to run after the state is built, as it replaces lists that were just filled.
  if (scenario === 'empty') Object.assign(state, EMPTY_LISTS);
  return state;
}
