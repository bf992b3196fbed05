/** What the tests read of a drawn picture's file. */

/** The pixel size a PNG, GIF or JPEG file says it has. */
export function pixelSize(file: Buffer): [number, number] | null {
  if (file.readUInt32BE(0) === 0x89504e47) return [file.readUInt32BE(16), file.readUInt32BE(20)];
  if (file.subarray(0, 4).toString('latin1') === 'GIF8') return [file.readUInt16LE(6), file.readUInt16LE(8)];
  for (let at = 2; file[0] === 0xff && file[1] === 0xd8 && at + 9 < file.length; at += 2 + file.readUInt16BE(at + 2)) {
    // the first start-of-frame segment holds the size
    if (file[at + 1] >= 0xc0 && file[at + 1] <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(file[at + 1])) return [file.readUInt16BE(at + 7), file.readUInt16BE(at + 5)];
  }
  return null;
}
