import { afterEach, beforeEach } from 'vitest';
import { StorageUserInfoBible } from '../../src/a_base_tool/util/storage_user_info_bible';
import { UserInfoData } from '../../src/a_base_tool/util/user_info_data';
import { S } from '../../src/generated/l10n';
import { LoadingOverlay } from '../../src/ui/loading_overlay';
import { Toast } from '../../src/ui/toast';
import { startFakeApi, type FakeApi } from '../fake_api/server';
import { installDefaultRoutes, type DefaultRoutesState, type FakeCloudUser } from '../fake_api/routes';

export interface StandIn {
  api: FakeApi;
  cloud: DefaultRoutesState;
}

/** A fresh stand-in with the default routes for every test, and the app pointed at it. */
export function setUpStandIn(): StandIn {
  const s = {} as StandIn;
  beforeEach(async () => {
    s.api = await startFakeApi();
    s.cloud = installDefaultRoutes(s.api);
    process.env.CORVANE_API_BASE = s.api.url;
    StorageUserInfoBible.resetForTest();
    S.loadNow({ languageCode: 'en' });
  });
  afterEach(async () => {
    Toast.instance.dismiss();
    LoadingOverlay.instance.close();
    delete process.env.CORVANE_API_BASE;
    await s.api.close();
  });
  return s;
}

/** Signs the device in as a stand-in account directly, as a finished sign-in leaves it. */
export async function signInAs(cloud: DefaultRoutesState, email: string): Promise<FakeCloudUser> {
  const { user, token } = cloud.account(email);
  await StorageUserInfoBible.login(new UserInfoData({ id: user.userId, email, jwtToken: token }));
  return user;
}

/** Paths of the requests the stand-in received, in order. */
export function pathsOf(api: FakeApi): string[] {
  return api.requests.map((r) => `${r.method} ${r.path}`);
}

export const toastText = (): string | null => Toast.instance.state.get()?.text ?? null;
