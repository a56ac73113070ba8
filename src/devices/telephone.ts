export interface Telephone {
  /** Offers the number to the phone's dialler; a text without a dialable character does nothing. */
  dial(number: string): void;
}

/** The dialable part of a number text: digits, "+", "*", "#", "," and ";" (pauses). */
export function dialableNumber(text: string): string {
  return text.replace(/[^\d+*#,;]/g, '');
}
