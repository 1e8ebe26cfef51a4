const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const alphabetIndex = new Map([...alphabet].map((char, index) => [char, index]));

/** The base64 encoding (RFC 4648) of a text of byte characters; throws on a character above 255. */
export function btoa(text: string): string {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += 3) {
    const a = byteAt(text, i);
    const b = i + 1 < text.length ? byteAt(text, i + 1) : 0;
    const c = i + 2 < text.length ? byteAt(text, i + 2) : 0;
    const group = (a << 16) | (b << 8) | c;
    out.push(
      alphabet[(group >> 18) & 63],
      alphabet[(group >> 12) & 63],
      i + 1 < text.length ? alphabet[(group >> 6) & 63] : '=',
      i + 2 < text.length ? alphabet[group & 63] : '=',
    );
  }
  return out.join('');
}

/** The byte characters of a base64 text, read up to its first "="; white space is skipped. */
export function atob(text: string): string {
  const end = text.indexOf('=');
  const digits: number[] = [];
  for (const char of end >= 0 ? text.slice(0, end) : text) {
    if (/\s/.test(char)) continue;
    const digit = alphabetIndex.get(char);
    if (digit === undefined) throw new RangeError(`atob: "${char}" is not a base64 character`);
    digits.push(digit);
  }
  const out: string[] = [];
  for (let i = 0; i < digits.length; i += 4) {
    const count = Math.min(4, digits.length - i);
    // A lone final digit carries fewer than eight bits: no byte.
    if (count < 2) break;
    const group = (digits[i] << 18) | (digits[i + 1] << 12) | ((digits[i + 2] ?? 0) << 6) | (digits[i + 3] ?? 0);
    out.push(String.fromCharCode((group >> 16) & 255));
    if (count > 2) out.push(String.fromCharCode((group >> 8) & 255));
    if (count > 3) out.push(String.fromCharCode(group & 255));
  }
  return out.join('');
}

function byteAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  // Silently dropping high bits would corrupt the data, so refuse like the browser does.
  if (code > 255) throw new RangeError(`btoa: character at ${index} is above 255`);
  return code;
}
