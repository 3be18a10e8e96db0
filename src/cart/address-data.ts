// The address tables of the client's data folder (sub-districts, districts, provinces) in
// the language of the run, each kept under the local key of its own name. No screen reads
// them: the address popup asks the address service.
import { log } from '../core/notices';
import { GetCookie, local } from '../core/stores';
import { platform } from '../platform';

type AddressTable = 'tambons' | 'amphoes' | 'changwats';

/** The file of a table in a language: data/<language>/<table>.json. */
export const addressTableAddress = (table: AddressTable, language: string): string =>
  `data/${/^[a-z]{2}$/.test(language) ? language : 'th'}/${table}.json`;

async function loadTable(table: AddressTable): Promise<void> {
  try {
    const answer = await platform().http.send({ method: 'GET', url: addressTableAddress(table, GetCookie('LANGUAGE') ?? 'th') });
    // A web view reading the client's own files answers them with status 0.
    if (answer.status !== 0 && (answer.status < 200 || answer.status >= 300)) throw new Error(`${table}: ${answer.status}`);
    JSON.parse(answer.text);
    local.set(table, answer.text);
  } catch (error) {
    log(error);
  }
}

export const tambons = (): Promise<void> => loadTable('tambons');
export const amphoes = (): Promise<void> => loadTable('amphoes');
export const changwats = (): Promise<void> => loadTable('changwats');
