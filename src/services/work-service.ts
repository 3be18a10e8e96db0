// Requests to the maker's work service (`WORK_SERVICE`): its help scripts on the standard
// address form with none of the envelope's fields, its registry scripts on the short form
// with the build fields and the language; and the device's position that the help requests
// carry when it is known.
import { build, buildSwitches } from '../core/config';
import { postRecord, type AnswerRecord, type RequestOptions } from '../core/envelope';
import type { FieldRecord } from '../core/form-encoding';
import { isSignedIn, isStaff, storedUser } from '../core/identity';
import { log } from '../core/notices';
import { platform } from '../platform';
import { PositionRefused } from '../platform/geolocation';
import { registryUser } from './pet-rules';

const HELP: RequestOptions = { host: 'work', variant: 'standard', envelope: { APPID: undefined, PACKAGENAME: undefined, SECRET: undefined } };
const REGISTRY: RequestOptions = { host: 'work', variant: 'short', pageScript: true };

/** Whether the build names a work service: without one, its screens ask nothing. */
export const hasWorkService = (): boolean => build.WORK_SERVICE !== '';

/** Posts one of the help scripts (`/apis/revaza/`); the answer must be a record. */
export const postHelp = (script: 'ems.php' | 'emslist.php', fields: FieldRecord): Promise<AnswerRecord> =>
  postRecord(`apis/revaza/${script}`, fields, HELP);

/** Posts one of the registry's scripts (`/apis/dador/`); the answer must be a record. */
export const postRegistry = (script: string, fields: FieldRecord = {}): Promise<AnswerRecord> => postRecord(`apis/dador/${script}`, fields, REGISTRY);

/** The registry's `user` field for the account on this device. */
export const registryUserField = (): FieldRecord | '' => registryUser(storedUser(), isSignedIn(), isStaff(), String(buildSwitches.GROUPS_MEMBER));

/** `LAT` and `LNG` of one fix of the device's position, asked now; none when it cannot be read. */
export async function positionFields(): Promise<{ LAT?: number; LNG?: number }> {
  try {
    const { lat, lng } = await platform().geolocation.currentPosition();
    return { LAT: lat, LNG: lng };
  } catch (error) {
    // A person who keeps their position to themselves still asks; that is no failure.
    if (!(error instanceof PositionRefused)) log('position', error);
    return {};
  }
}
