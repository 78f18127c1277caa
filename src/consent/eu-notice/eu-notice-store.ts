import { getPreferences } from '../../platform/preferences/index.ts';

const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

/** Whether the launch notice was shown on this installation. */
export class EuNoticeStore {
  async wasShown(): Promise<boolean> {
    return (await getPreferences()).getBool(LAUNCH_NOTICE_SHOWN) ?? false;
  }

  async markShown(): Promise<void> {
    await (await getPreferences()).setBool(LAUNCH_NOTICE_SHOWN, true);
  }
}
