// The compose page's records, through the controller, as the backend receives them.
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { EditAssessmentEvent, PublishAssessmentEvent } from '@/bloc/assessment/assessment_event';
import type { PublishAssessmentSuccessState } from '@/bloc/assessment/assessment_state';
import { AssessmentRepository } from '@/data/repository/assessment_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { AssessmentUploadBean } from '@/ui/assessment/model/assessment_upload_bean';
import { AssetImageData } from '@/ui/assessment/model/asset_image_data';

withTestClient({ signedIn: true });

beforeEach(() => {
  // Keeps debug output out of the test run; nothing here asserts on it.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * One 600 x 800 picture, whose ratio 0.75 matches the crop ratio. Without an id the record is a
 * new one to publish; with an id it is an edit.
 */
const body = (id?: number) =>
  AssessmentUploadBean.of(
    [
      new AssetImageData({
        fileName: '1.jpg',
        uploadedImageUrl: 'https://cdn.example/1.jpg',
        imageWidth: 600,
        imageHeight: 800,
        cropAspectRatio: 0.75,
      }),
    ],
    { id, introduction: '好吃' },
  );

/**
 * A factory, so each run gets a fresh controller and its recorded states begin with
 * InitialAssessmentState.
 */
const makeBloc = () => new AssessmentBloc(new AssessmentRepository());

describe('AssessmentBloc publishing', () => {
  it('publishes: the initial state, then the stored assessment', async () => {
    const states = await runBloc(makeBloc, new PublishAssessmentEvent(body()));
    expect(stateNames(states)).toEqual(['InitialAssessmentState', 'PublishAssessmentSuccessState']);
    // The cast checks nothing at run time; it relies on the comparison of state names just above.
    const done = states[1] as PublishAssessmentSuccessState;
    expect(done.detailBean.introduction).toBe('好吃');
    // A new record still sends the id field, first and with a null value, rather than leaving it
    // out.
    expect(requestLog.forPath('api/pc/insertMyPcEvaluation')[0]?.fields[0]).toEqual(['id', null]);
  });

  // The second case answers with code 200 and still has to fail, because the success state carries
  // the stored assessment and there is none to carry.
  it.each([
    ['a refusal', { kind: 'envelope', code: 500, msg: '内容不合规' }],
    ['an answer without the stored record', { kind: 'envelope', code: 200, rest: { msg: 'ok' } }],
  ] as const)('fails the publish on %s', async (_name, fault) => {
    injectFault('api/pc/insertMyPcEvaluation', fault);
    const states = await runBloc(makeBloc, new PublishAssessmentEvent(body()));
    expect(stateNames(states)).toEqual(['InitialAssessmentState', 'PublishAssessmentErrorState']);
  });

  it('saves an edit of an own assessment and fails one of somebody else', async () => {
    // The two edits differ in the id alone: 3001 belongs to the signed-in user and 3003 does not,
    // so it is the backend's answer that separates success from error.
    expect(stateNames(await runBloc(makeBloc, new EditAssessmentEvent(body(3001))))).toEqual([
      'InitialAssessmentState',
      'EditAssessmentSuccessState',
    ]);
    expect(stateNames(await runBloc(makeBloc, new EditAssessmentEvent(body(3003))))).toEqual([
      'InitialAssessmentState',
      'EditAssessmentErrorState',
    ]);
  });
});
