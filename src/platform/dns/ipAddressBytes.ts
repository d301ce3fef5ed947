/** The 4 bytes of a dotted IPv4 address, or null when the text is not one. */
export function ipv4Bytes(text: string): Uint8Array | null {
  const parts = text.split('.');
  // Leading zeros are refused, so "01" is no part; up to 999 passes here and fails the range check
  // below.
  if (parts.length !== 4 || !parts.every((part) => /^(0|[1-9]\d{0,2})$/.test(part))) return null;
  const bytes = parts.map(Number);
  return bytes.every((byte) => byte <= 255) ? Uint8Array.from(bytes) : null;
}

/** The 16 bytes of an IPv6 address (with "::" and a dotted IPv4 tail), or null. */
export function ipv6Bytes(text: string): Uint8Array | null {
  const halves = text.split('::');
  // "::" may appear once at most, since with two the length of each gap would be ambiguous.
  if (halves.length > 2) return null;
  const groupsOf = (half: string): number[] | null => {
    if (half === '') return [];
    const groups: number[] = [];
    const parts = half.split(':');
    for (const [index, part] of parts.entries()) {
      if (index === parts.length - 1 && part.includes('.')) {
        const v4 = ipv4Bytes(part);
        if (!v4) return null;
        groups.push(((v4[0] ?? 0) << 8) | (v4[1] ?? 0), ((v4[2] ?? 0) << 8) | (v4[3] ?? 0));
      } else if (/^[0-9a-f]{1,4}$/i.test(part)) {
        groups.push(parseInt(part, 16));
      } else {
        return null;
      }
    }
    return groups;
  };
  const head = groupsOf(halves[0] ?? '');
  const tail = halves.length === 2 ? groupsOf(halves[1] ?? '') : [];
  if (!head || !tail) return null;
  const missing = 8 - head.length - tail.length;
  // With "::" at least one group must be missing; without it, exactly eight must be present.
  // "fe80::1:2" has 1 + 2 groups, so five zeros are added.
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  const groups = [...head, ...new Array<number>(missing).fill(0), ...tail];
  return Uint8Array.from(groups.flatMap((group) => [group >> 8, group & 0xff]));
}
