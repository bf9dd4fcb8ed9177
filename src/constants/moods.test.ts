/*
 * Checks that the mood keys, labels and scores agree across their separate tables, that scores
 * turn into labels and sums, and that the inline pictures are real PNGs of the expected size and
 * kind.
 */
import { MOOD_BASE64, MOOD_CHART_SYMBOL } from './mood-pictures';
import {
  MOOD_MAP_CN,
  MOOD_VALUE,
  MOOD_VALUE_CN,
  MOODS,
  MOODS_CN,
  moodLabelOfScore,
  netMoodValue,
} from './moods';

describe('mood tables', () => {
  // The tables are written out separately, so a mood added or moved in just one of them shows up
  // here.
  it('lines up keys, labels and scores in one order', () => {
    expect(MOODS.map((k) => MOOD_MAP_CN[k])).toEqual([...MOODS_CN]);
    expect(MOODS.map((k) => MOOD_VALUE[k])).toEqual([2, 1, 0, -1, -2]);
    expect(MOODS_CN.map((l) => MOOD_VALUE_CN[l])).toEqual([2, 1, 0, -1, -2]);
    expect(Object.keys(MOOD_VALUE)).toEqual([...MOODS]);
  });

  it.each([
    [0, '平静'],
    [-2, '生气'],
    [2, '很开心'],
    [3, undefined],
  ])('labels the score %p as %p', (score, label) => {
    expect(moodLabelOfScore(score)).toBe(label);
  });

  // The third row adds -2 + 1 - 2 = -3; "excited" and null are no moods and add nothing.
  it.each([
    [['laugh', 'sad', 'sad'], 0],
    [['laugh', 'excited', null], 2],
    [['angry', 'smile', 'angry'], -3],
    [[], 0],
  ])('sums %j to %p', (names, value) => {
    expect(netMoodValue(names)).toBe(value);
  });

  it('inlines a small palette PNG of about 150 px for each mood', () => {
    for (const key of MOODS) {
      const data = MOOD_BASE64[key];
      expect(data.startsWith('data:image/png;base64,')).toBe(true);
      const png = Buffer.from(data.slice('data:image/png;base64,'.length), 'base64');
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // A PNG header keeps the width at byte 16 and the height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([150, 150]);
      // Byte 25 is the colour type, where 3 means palette.
      expect(png[25]).toBe(3);
      expect(png.length).toBeLessThan(10_000);
    }
    expect(MOOD_CHART_SYMBOL).toBe(`image://${MOOD_BASE64.calm}`);
  });
});
