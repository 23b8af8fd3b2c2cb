/**
 * A 32-bit ARGB colour (alpha in the top byte) made from a colour text: "#0072bc" is the opaque
 * FF0072BC, while eight digits keep their own alpha byte.
 */
export class ArgbColour {
  readonly value: number;

  constructor(text: string) {
    this.value = ArgbColour.fromHex(text) >>> 0;
  }

  static fromHex(text: string): number {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]+$/.test(digits)) throw new SyntaxError(`Not a colour: ${text}`);
    return parseInt(digits, 16);
  }

  /** The colour as a CSS colour text. */
  get css(): string {
    const v = this.value;
    const alpha = ((v >>> 24) & 0xff) / 255;
    return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Number(alpha.toFixed(3))})`;
  }
}

/** The calculators' fixed colours. */
export const calculatorColours = {
  button: new ArgbColour('#0072bc').css,
  border: new ArgbColour('#004297').css,
  version: new ArgbColour('#4f93bb').css,
};
