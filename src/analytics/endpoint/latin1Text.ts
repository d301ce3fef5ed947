/** Each byte as the code point of the same value (ISO-8859-1, also Base64's "binary string"). */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
