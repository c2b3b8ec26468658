/** EAN-13 bar patterns (1 = bar) of the left odd (L), left even (G) and right (R) sets. */
const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const G = ['0100111', '0110011', '0011011', '0100001', '0011101', '0111001', '0000101', '0010001', '0001001', '0010111'];
const R = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).join(''));
/** Which of L/G each of the six left digits uses, chosen by the first digit. */
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

function checkDigit(twelve: string): number {
  const sum = [...twelve].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 code, or null when the code is not 12 or 13 digits. */
export function ean13Modules(code: string): string | null {
  if (!/^\d{12,13}$/.test(code)) return null;
  const digits = code.length === 12 ? code + checkDigit(code) : code;
  const parity = PARITY[Number(digits[0])];
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === 'L' ? L : G)[Number(digits[i])];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[Number(digits[i])];
  return bits + '101';
}

/** An SVG drawing of the modules, one unit per module, with a quiet zone. */
export function barsSvg(bits: string, height = 60): string {
  const quiet = 9;
  const rects: string[] = [];
  for (let i = 0; i < bits.length; i++) {
    if (bits[i] === '1') rects.push(`<rect x="${i + quiet}" y="0" width="1" height="${height}"/>`);
  }
  const width = bits.length + quiet * 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none" shape-rendering="crispEdges">` +
    `<rect width="${width}" height="${height}" fill="#fff"/><g fill="#000">${rects.join('')}</g></svg>`
  );
}
