import { apiSettings } from '@config/api';
import { toast } from '@/kelvo/utils/common/toast';
import { actionSheet } from '@/platform/actionSheet';
import { getBaseUrl } from '@/trace/services/api';
import { userData } from '@/trace/services/user';
import { endSignIn } from '@/trace/services/user/endSignIn';

/**
 * The hidden switch between the pre-release ("测试环境") and the production ("正式环境") server.
 * Moving to the other server also ends the sign-in, so the token never reaches a server that did
 * not issue it and no point recorded under it is posted there. A cancel changes nothing.
 */
export async function showEnvironmentSelector(): Promise<void> {
  let index: number;
  try {
    ({ index } = await actionSheet.show({ title: '切换域名', items: ['测试环境', '正式环境'] }));
  } catch {
    return;
  }
  const baseUrl = index === 0 ? apiSettings.preReleaseBaseUrl : apiSettings.productionBaseUrl;
  if (baseUrl !== getBaseUrl()) await endSignIn('environment');
  userData.set((data) => ({ ...data, baseUrl }));
  toast('环境切换成功');
}
