// One-time codes must not be guessable: digits come from the platform's secure source, drawn
// without modulo bias, and stay a text so leading zeros survive.
export function randomDigits(count: number): string {
  const out: string[] = [];
  const buf = new Uint8Array(1);
  while (out.length < count) {
    crypto.getRandomValues(buf);
    // 250 is the largest multiple of 10 below 256; higher bytes would favour 0-5.
    if (buf[0] < 250) out.push(String(buf[0] % 10));
  }
  return out.join('');
}
