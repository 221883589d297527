/*
 * Drives `AppConfigBloc` with hand-made repositories and checks which states come out for success,
 * failure and repeated failure. Each case stubs only the repository method it needs, sends events
 * through the recorder's `run`, and reads the recorded states from the result of `run` or from
 * `states`.
 */
import { recordBloc } from '@test/bloc_recorder';
import { AppConfigBloc } from '@/bloc/app_config/app_config_bloc';
import { AnalysisWordEvent, GetAppConfig } from '@/bloc/app_config/app_config_event';
import {
  AnalysisWordFailState,
  type AnalysisWordSuccessState,
  AppConfigErrorState,
  AppConfigReceived,
} from '@/bloc/app_config/app_config_state';
import { AnalysisBean } from '@/data/model/common/analysis_bean';
import { AppConfigBean } from '@/data/model/common/app_config_bean';
import type { CommonRepository } from '@/data/repository/common_repository';

/**
 * The cast lets a case pass just the methods it stubs; calling one left out would throw, since the
 * member is undefined.
 */
const blocWith = (repo: Partial<CommonRepository>) => recordBloc(new AppConfigBloc(repo as CommonRepository));

describe('AppConfigBloc', () => {
  it('answers the configuration request with the record, or the error state', async () => {
    const config = new AppConfigBean({ androidVersion: '13', qq: '800123456' });
    const ok = blocWith({ getAppConfig: async () => config });
    await ok.run(new GetAppConfig());
    // Exactly one state, because this bloc emits no loading state ahead of the answer.
    expect(ok.states).toHaveLength(1);
    expect(ok.states[0]).toBeInstanceOf(AppConfigReceived);
    expect((ok.states[0] as AppConfigReceived).data).toBe(config);

    const failing = blocWith({ getAppConfig: async () => Promise.reject(new Error('500')) });
    await failing.run(new GetAppConfig());
    expect(failing.states.map((s) => s.constructor)).toEqual([AppConfigErrorState]);
  });

  it('resolves a share word with the trimmed text it was given', async () => {
    const analysisWord = vi.fn(async (_w: unknown) => new AnalysisBean({ orderId: 42 }));
    const states = await blocWith({ analysisWord }).run(new AnalysisWordEvent('ab*cd*ef'));
    expect(analysisWord).toHaveBeenCalledWith('ab*cd*ef');
    expect((states[0] as AnalysisWordSuccessState).data.orderId).toBe(42);
  });

  it('delivers every failed lookup, also one right after another, so the clipboard is always emptied', async () => {
    // The three failures carry lookup numbers 1, 2 and 3, so even the two equal words give states
    // that differ, and none is dropped as a repeat.
    const states = await blocWith({ analysisWord: async () => Promise.reject(new Error('no order')) }).run(
      new AnalysisWordEvent('a*b*c'),
      new AnalysisWordEvent('a*b*c'),
      new AnalysisWordEvent('x*y*z'),
    );
    expect(states).toHaveLength(3);
    expect(states.every((s) => s instanceof AnalysisWordFailState)).toBe(true);
  });
});
