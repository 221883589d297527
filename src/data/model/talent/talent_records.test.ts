/*
 * Checks that both talent beans write back what they read, and that review states are either known
 * values or null. Fixtures supply the full records, small inline objects the edge cases.
 */
import { fixture } from '@test/fixtures/load_fixture';
import { JsonReadError } from '@/data/model/json_reader';
import { IdentificationBean } from '@/data/model/talent/identification_bean';
import { TalentInformationBean } from '@/data/model/talent/talent_information_bean';

describe('talent records', () => {
  // The readers are passed as detached functions, so the test also relies on fromJson not needing
  // this.
  it.each([
    ['talentInformation', TalentInformationBean.fromJson],
    ['identification', IdentificationBean.fromJson],
    ['identificationEmpty', IdentificationBean.fromJson],
  ] as const)('%s reads and writes back key for key', (name, read) => {
    const json = fixture('talent', name);
    expect(JSON.stringify(read(json))).toBe(JSON.stringify(json));
  });

  it('reads the three review states, an empty one as null', () => {
    const info = TalentInformationBean.fromJson(fixture('talent', 'talentInformation'));
    expect([info.dzdpTalentExamineStatus, info.xhsTalentExamineStatus, info.dyTalentExamineStatus]).toEqual([
      'PASS',
      null,
      'WAIT_EXAMINE',
    ]);
    // Only nick is given, so this covers absent state keys, and the result must hold them as null,
    // not leave them out.
    const bare = TalentInformationBean.fromJson({ nick: 'x' });
    expect(bare.toJson()).toMatchObject({
      dyTalentExamineStatus: null,
      dzdpTalentExamineStatus: null,
      xhsTalentExamineStatus: null,
    });
  });

  it.each([
    [
      'TalentInformationBean',
      () => TalentInformationBean.fromJson({ dzdpTalentExamineStatus: 'pass' }),
      'dzdpTalentExamineStatus',
    ],
    ['IdentificationBean', () => IdentificationBean.fromJson({ status: 'REJECTED' }), 'status'],
  ])('%s fails on a review state outside the three wire strings', (_name, read, key) => {
    expect(read).toThrow(JsonReadError);
    // The anchors require the message to start with the bare key and end right after the list of
    // three values.
    expect(read).toThrow(
      new RegExp(`^${key}: \`\\w+\` is not one of the supported values: WAIT_EXAMINE, PASS, NOT_PASS$`),
    );
  });
});
