// Keys of the conversation lists, made on the device in the hosted database's own key form:
// 20 characters, the time in milliseconds in the first 8 and a random part in the other 12,
// from an alphabet in character-code order, so keys sort as plain texts in time order
// across devices. Keys one device makes within one millisecond follow each other.

const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const TIME_LENGTH = 8;
const RANDOM_LENGTH = 12;

/** A key of that form: 20 characters of the alphabet. */
export const KEY_PATTERN = /^[-0-9A-Z_a-z]{20}$/;

export type KeyMaker = () => string;

/** 12 numbers from 0 to 63. */
const randomDigits = (): number[] => Array.from(crypto.getRandomValues(new Uint8Array(RANDOM_LENGTH)), (byte) => byte % 64);

export function keyMaker(now: () => number = Date.now, random: () => number[] = randomDigits): KeyMaker {
  let lastTime = -1;
  let last: number[] = [];
  return () => {
    const time = Math.max(0, Math.floor(now()));
    if (time === lastTime) {
      // The same millisecond: the random part of the key before, plus one.
      let at = RANDOM_LENGTH - 1;
      while (at >= 0 && last[at] === 63) last[at--] = 0;
      if (at >= 0) last[at] += 1;
    } else {
      lastTime = time;
      last = random().slice(0, RANDOM_LENGTH);
    }
    let head = '';
    for (let rest = time, i = 0; i < TIME_LENGTH; i++, rest = Math.floor(rest / 64)) head = ALPHABET[rest % 64] + head;
    return head + last.map((digit) => ALPHABET[digit & 63]).join('');
  };
}
