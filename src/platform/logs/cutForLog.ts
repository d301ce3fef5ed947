/**
 * `text` cut to `maxChars` UTF-16 units, saying how much was left out, so one huge value (a
 * reply, a URL parameter) never becomes one huge console line. Never splits a surrogate pair.
 */
export function cutForLog(text: string, maxChars: number): string {
  if (text.length <= maxChars) return text;
  const last = text.charCodeAt(maxChars - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? maxChars - 1 : maxChars;
  return `${text.slice(0, end)}… (${text.length - end} more characters)`;
}
