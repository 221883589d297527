import { AppConfigBean } from '@/data/model/common/app_config_bean';
import {
  StandInPermissionService,
  type StandInPermissionState,
  setPermissionService,
} from '@/platform/permissions/permission_service';
import { isUpdateDue, progressOf, runUpdateSteps, type UpdateUi } from '@/ui/main_page/view/app_update';

describe('isUpdateDue', () => {
  // Builds compare as integers: '9' is below '10', though as text it would sort after it. '13a',
  // '', null and '1.0.3' give no number, so no update is due.
  it.each([
    ['12', '13', true],
    ['12', '12', false],
    ['12', '11', false],
    ['9', '10', true],
    ['12', '13a', false],
    ['12', '', false],
    ['12', null, false],
    ['', '13', false],
    ['1.0.3', '13', false],
  ])('running %s, published %s: %s', (running, published, due) => {
    expect(isUpdateDue(running, published)).toBe(due);
  });
});

describe('progressOf', () => {
  // 1 of 3 is 33.33 percent, rounded to 33 and returned as 0.33; an unknown total of -1 gives 0.
  it.each([
    [0, -1, 0],
    [5000, -1, 0],
    [0, 100, 0],
    [1, 3, 0.33],
    [2, 3, 0.67],
    [100, 100, 1],
  ])('%d of %d -> %d', (received, total, fraction) => {
    expect(progressOf(received, total)).toBe(fraction);
  });
});

describe('runUpdateSteps (the storage permission)', () => {
  const config = new AppConfigBean({
    androidVersion: '13',
    androidDownloadUrl: 'https://dl.example.com/a.apk',
  });
  let permissions: StandInPermissionService;
  let ui: { showSettingsDialog: ReturnType<typeof vi.fn>; download: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    permissions = new StandInPermissionService();
    setPermissionService(permissions);
    ui = { showSettingsDialog: vi.fn(async () => true), download: vi.fn(async () => {}) };
  });

  afterAll(() => setPermissionService(undefined));

  // Both refusals end without a download; `shouldShowRationale` parts them, and only its false
  // answer brings up the settings dialog.
  it.each<[StandInPermissionState, { download: boolean; requested: boolean; settingsDialog: boolean }]>([
    ['granted', { download: true, requested: false, settingsDialog: false }],
    ['prompt', { download: true, requested: true, settingsDialog: false }],
    ['denied', { download: false, requested: true, settingsDialog: false }],
    ['denied-forever', { download: false, requested: true, settingsDialog: true }],
  ])('with the permission %s', async (state, expected) => {
    permissions.set('storage', state);
    await runUpdateSteps(config, ui as UpdateUi);
    expect(ui.download).toHaveBeenCalledTimes(expected.download ? 1 : 0);
    expect(permissions.calls.some((c) => c.method === 'request')).toBe(expected.requested);
    expect(ui.showSettingsDialog).toHaveBeenCalledTimes(expected.settingsDialog ? 1 : 0);
  });

  it('opens the system settings from the settings dialog only on "确定"', async () => {
    permissions.set('storage', 'denied-forever');
    await runUpdateSteps(config, ui as UpdateUi);
    expect(permissions.calls.at(-1)?.method).toBe('openAppSettings');

    // Drops the first run's calls, whose `openAppSettings` would make the last check fail.
    permissions.calls.length = 0;
    ui.showSettingsDialog.mockResolvedValueOnce(false);
    await runUpdateSteps(config, ui as UpdateUi);
    expect(permissions.calls.some((c) => c.method === 'openAppSettings')).toBe(false);
  });
});
