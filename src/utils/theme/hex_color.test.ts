/*
 * Runs HexColor.fromHex over a table of inputs and expected numbers, from well-formed colours to
 * text that is not hex.
 */
import { expect, test } from 'vitest';
import { HexColor } from './hex_color';

// Nine digits lose the top one, since the low 32 bits are kept: 1FF3DDC97 → 0xff3ddc97.
test.each([
  ['3DDC97', 0xff3ddc97],
  ['#3DDC97', 0xff3ddc97],
  ['FF3DDC97', 0xff3ddc97],
  ['#FF3DDC97', 0xff3ddc97],
  ['#ff3ddc97', 0xff3ddc97],
  ['80FF0000', 0x80ff0000],
  ['#FFF', 0x00000fff],
  ['FFF', 0x00000fff],
  ['1FF3DDC97', 0xff3ddc97],
  ['ffffffffffffffffff', 0xffffffff],
  ['zz', undefined],
  ['', undefined],
  ['#', undefined],
  ['##123456', undefined],
  ['12 456', undefined],
  ['-12345', undefined],
  ['0x1234', undefined],
  ['red;x', undefined],
  [null, undefined],
  [undefined, undefined],
])('fromHex(%j) is %s', (text, color) => {
  expect(HexColor.fromHex(text)).toBe(color);
});
