// Server colours reach CSS only through here: anything that is not plain hex reads as no colour.

export const HexColor = {
  /**
   * "3DDC97", "#3DDC97", "FF3DDC97", "#FF3DDC97" → 0xFF3DDC97. Six or seven characters get an
   * opaque alpha; other lengths are read as they stand ("#FFF" → 0x00000FFF). Only the first "#" is dropped.
   */
  fromHex(text: string | null | undefined): number | undefined {
    if (text == null) return undefined;
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) return undefined;
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  },
};
