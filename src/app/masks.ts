// How a card, mobile or identity number shows where only its last four characters may be read.

/** "XXXX-XXXX-XXXX-" and the last four characters of the card number, as screens show a card. */
export function getMaskedCardNumber(cardNumber: string | undefined): string {
  return `XXXX-XXXX-XXXX-${(cardNumber ?? '').slice(-4)}`;
}

/** "XXXXXX" and the last four characters of the mobile number, as screens show it. */
export function getMaskedMobileNumber(mobile: string | undefined): string {
  return `XXXXXX${(mobile ?? '').slice(-4)}`;
}

/** An identity number with only its last four characters left, each other one an X. */
export function maskIdentity(value: string | undefined): string {
  const text = value ?? '';
  return 'X'.repeat(Math.max(0, text.length - 4)) + text.slice(-4);
}
