/*
 * Drives seven write events through their real controllers and repositories against the mock
 * backend, once with the answer lost and once with a gateway error. The table at the top holds
 * what differs between the writes: how to build the controller, the event, the request path, the
 * two expected end states and a reader for the stored data. The shared checks read the stored data
 * first, arm a fault on the path, run the event, then compare the last state, the stored data and
 * the toasts. A new write needs a new row and no new test.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { AccountBloc } from '@/bloc/account/account_bloc';
import { UpdatePayPasswordEvent } from '@/bloc/account/account_event';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { PublishAssessmentEvent } from '@/bloc/assessment/assessment_event';
import type { AnyBloc } from '@/bloc/base/bloc';
import { CommentBloc } from '@/bloc/comment/comment_bloc';
import { PublishMainCommentEvent } from '@/bloc/comment/comment_event';
import { PersonInformationBloc } from '@/bloc/person_information/person_information_bloc';
import { UpdatePhoneNumEvent } from '@/bloc/person_information/person_information_event';
import { TaskBloc } from '@/bloc/task/task_bloc';
import { ApplyTaskEvent } from '@/bloc/task/task_event';
import { WalletBloc } from '@/bloc/wallet/wallet_bloc';
import { ApplyMoneyEvent, BindBankCardEvent } from '@/bloc/wallet/wallet_event';
import { UNCONFIRMED_WRITE_TOAST, WRITE_FAILED_TOAST } from '@/data/dio/dio_error';
import { AccountRepository } from '@/data/repository/account_repository';
import { AssessmentRepository } from '@/data/repository/assessment_repository';
import { CommentRepository } from '@/data/repository/comment_repository';
import { TaskRepository } from '@/data/repository/task_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { db } from '@/mock/db';
import { MAIN_USER_ID } from '@/mock/demo_constants';
import { type Fault, injectFault } from '@/mock/faults';

// A money or identity write whose answer is lost after the server has acted ends in the controller's
// unconfirmed state, which the page answers by reloading what the write changes; a write that is known to
// have failed ends in the failed state as before.

const { toast } = withTestClient({ signedIn: true });

/**
 * `WalletBloc` needs an overlay to drive. These tests look at states, stored data and toasts, so
 * both calls do nothing.
 */
const noOverlay = { show: () => {}, dismiss: () => {} };

/**
 * Carries nothing but `toJson`. The row passes it `as never`, so the compiler does not compare it
 * with the model: if publishing comes to read another member, that shows at run time and not in a
 * type check.
 */
const upload = {
  toJson: () => ({
    id: null,
    mainImg: 'https://cdn.example.com/a.jpg',
    mainImgHeight: 800,
    mainImgWidth: 600,
    img: JSON.stringify([
      { picWidth: 600, picHeight: 800, picUrl: 'https://cdn.example.com/a.jpg', tagList: [] },
    ]),
    mark: '',
    address: null,
    introduction: '好吃',
    itemUrl: null,
    itemTitle: null,
  }),
};

interface Row {
  /**
   * A factory and not an instance, so that a controller closed or left in an end state by one test
   * is not reused by the next.
   */
  make: () => AnyBloc;
  /**
   * Typed `unknown` because the rows belong to different controllers. The object is built once,
   * when the table is, and both tests of the row send the same one.
   */
  event: unknown;
  path: string;
  unconfirmed: string;
  failed: string;
  /** What the server keeps of the write, to see that a lost answer did not stop it. */
  kept: () => unknown;
}

/**
 * The keys are the `describe` titles, and the test names read on from them: "withdrawal", then
 * "whose answer is lost after the server acted".
 */
const rows: Record<string, Row> = {
  withdrawal: {
    make: () => new WalletBloc(new AccountRepository(), noOverlay),
    event: new ApplyMoneyEvent(1200, 7401, '123456'),
    path: 'api/userCenter/applayMoney',
    unconfirmed: 'ActionUnconfirmedState',
    failed: 'ActionFailedState',
    // If the user were missing, `?.` would give undefined before and after; the lost-answer test
    // would then fail, since it demands a difference.
    kept: () => db.users.find((u) => u.id === MAIN_USER_ID)?.ingot,
  },
  binding: {
    make: () => new WalletBloc(new AccountRepository(), noOverlay),
    event: new BindBankCardEvent(
      '林小鹿',
      '6217001234567890123',
      'ICBC',
      '浙江省 杭州市 西湖区',
      '文三路支行',
    ),
    path: 'api/userCenter/bindUserFundAccount',
    unconfirmed: 'ActionUnconfirmedState',
    failed: 'ActionFailedState',
    // Compares the card number, so the event has to bind a number other than the one already
    // stored, or a kept write would look like none.
    kept: () => db.bankCards.find((c) => c.userId === MAIN_USER_ID)?.no,
  },
  'pay password': {
    make: () => new AccountBloc(new AccountRepository()),
    event: new UpdatePayPasswordEvent('246810', '123456'),
    path: 'api/userCenter/setPayPassword',
    unconfirmed: 'AccountActionUnconfirmedState',
    failed: 'AccountActionFailedState',
    kept: () => db.users.find((u) => u.id === MAIN_USER_ID)?.payPasswordHash,
  },
  'phone change': {
    make: () => new PersonInformationBloc(new UserRepository()),
    event: new UpdatePhoneNumEvent('13911112222', '123456'),
    path: 'api/userCenter/updateMobileAfterLogin',
    unconfirmed: 'UpdatePhoneUnconfirmedState',
    failed: 'UpdatePhoneFailedState',
    kept: () => db.users.find((u) => u.id === MAIN_USER_ID)?.mobile,
  },
  comment: {
    make: () => new CommentBloc(new CommentRepository()),
    event: new PublishMainCommentEvent('好评', 3001),
    path: 'api/pc/insertMyPcComment',
    unconfirmed: 'CommentUnconfirmedState',
    failed: 'CommentFailState',
    // A count is enough here, because publishing adds a record and does not change an existing
    // one.
    kept: () => db.comments.length,
  },
  assessment: {
    make: () => new AssessmentBloc(new AssessmentRepository()),
    event: new PublishAssessmentEvent(upload as never),
    path: 'api/pc/insertMyPcEvaluation',
    unconfirmed: 'PublishAssessmentUnconfirmedState',
    failed: 'PublishAssessmentErrorState',
    kept: () => db.assessments.length,
  },
  application: {
    make: () => new TaskBloc(new TaskRepository()),
    event: new ApplyTaskEvent(2202, true),
    path: 'api/userSubTask/createSubTaskApplay',
    unconfirmed: 'ApplyTaskUnconfirmedState',
    failed: 'ApplyTaskFailedState',
    // An application shows up as one more order, so the orders are counted.
    kept: () => db.orders.length,
  },
};

/**
 * Arms the fault before the controller runs, and for one request, so it is used up by the write
 * under test. Gives undefined if no state was delivered, which then matches neither expected name.
 */
async function lastState(row: Row, fault: Fault): Promise<string | undefined> {
  injectFault(row.path, fault, { times: 1 });
  const states = await runBloc(row.make, row.event as never);
  return stateNames(states).at(-1);
}

describe.each(Object.entries(rows))('%s', (_, row) => {
  it('whose answer is lost after the server acted: unconfirmed, and the user is told so', async () => {
    const before = row.kept();
    expect(await lastState(row, { kind: 'answerLost' })).toBe(row.unconfirmed);
    // Separates this case from a plain failure: the stored data has changed although the
    // controller never got an answer.
    expect(row.kept()).not.toEqual(before);
    // Comparing the whole list of calls also fails on a second toast, for instance one from the
    // client and one from the controller.
    expect(toast.mock.calls).toEqual([[UNCONFIRMED_WRITE_TOAST]]);
  });

  it('answered by a gateway error: failed, with the general toast', async () => {
    const before = row.kept();
    expect(await lastState(row, { kind: 'status', status: 502 })).toBe(row.failed);
    // With a 502 the mock stores nothing, so the failed state tells the truth and the user may
    // simply try again.
    expect(row.kept()).toEqual(before);
    expect(toast.mock.calls).toEqual([[WRITE_FAILED_TOAST]]);
  });
});
