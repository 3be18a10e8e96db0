// The maker's address service: the provinces, a province's districts and a district's
// sub-districts with their postal codes. A form-encoded POST of `event` and `did` to
// <base>/APIs/address_ngo.php?<random>, with no envelope; the answer is
// {status, item: [{id, name, code}]}.
import { build } from '../core/config';
import { decodeAnswer, isRecord, REQUEST_TIME_LIMIT_MS, RequestFailed, withinTimeLimit } from '../core/envelope';
import { encodeForm } from '../core/form-encoding';
import { platform } from '../platform';
import type { AddressEntry } from './address-rules';

/** The three lists: provinces, districts of a province, sub-districts of a district. */
export type AddressList = 'PROVC' | 'DISTR' | 'SUBDT';

export const ADDRESS_SERVICE_PATH = '/APIs/address_ngo.php';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The entries of an answer with `status` 1; null for any other answer. */
export function addressEntries(answer: unknown): AddressEntry[] | null {
  if (!isRecord(answer) || String(answer.status) !== '1' || !Array.isArray(answer.item)) return null;
  return answer.item.filter(isRecord).flatMap((entry) => {
    const id = text(entry.id);
    return id === '' ? [] : [{ id, name: text(entry.name), code: text(entry.code) }];
  });
}

/**
 * Asks the service for a list: the provinces (`did` empty), a province's districts or a
 * district's sub-districts. Rejects with RequestFailed when no list came.
 */
export async function askAddressList(event: AddressList, did: string, base: string = build.ADDRESS_SERVICE): Promise<AddressEntry[]> {
  const endpoint = 'address_ngo.php';
  const url = `${base}${ADDRESS_SERVICE_PATH}?${Math.floor(Math.random() * 1e9)}`;
  const response = await withinTimeLimit(endpoint, REQUEST_TIME_LIMIT_MS, async (signal) => {
    try {
      return await platform().http.send({ method: 'POST', url, body: encodeForm({ event, did }), signal });
    } catch (error) {
      throw new RequestFailed(endpoint, 'network', String(error));
    }
  });
  if (response.status < 200 || response.status >= 300) throw new RequestFailed(endpoint, 'http', String(response.status));
  const entries = addressEntries(decodeAnswer(endpoint, response.text));
  if (!entries) throw new RequestFailed(endpoint, 'shape', 'status other than 1');
  return entries;
}
