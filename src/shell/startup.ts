// The start-up routine: the tenant configuration, then the first loads.
import { postList, isRecord, RequestFailed } from './envelope';
import { GetNumMember, log } from './inline-members';
import { local } from './stores';

export async function onDeviceReady(): Promise<void> {
  void GetNumMember();
  try {
    const answer = await postList('app_config');
    if (!isRecord(answer[0])) throw new RequestFailed('app_config', 'shape', 'expected a list holding a record');
    local.set('app_config', JSON.stringify(JSON.stringify(answer)));
  } catch (error) {
    log(error);
  }
}
