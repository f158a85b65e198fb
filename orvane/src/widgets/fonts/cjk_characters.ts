/** One Chinese (CJK unified ideograph) character. */
export const CJK_PATTERN = /[\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF]/gu;

/**
 * The Chinese characters the app draws whatever the server sends: the ten stems, the twelve
 * branches, the five elements, yin and yang, the eight trigrams, the ten gods, the zodiac animals,
 * the pillars' names, numerals, the calendar's stage chip and the font dialog's sample, in
 * simplified and traditional forms. The bundled Chinese faces hold these and every Chinese
 * character of the app's own texts.
 */
export const REQUIRED_CJK: readonly string[] = [
  ...'甲乙丙丁戊己庚辛壬癸',
  ...'子丑寅卯辰巳午未申酉戌亥',
  ...'木火土金水',
  ...'陰陽阴阳',
  ...'乾坤震巽坎離离艮兌兑',
  ...'比肩劫財财食神傷伤官偏正七殺杀印',
  ...'鼠牛虎兔龍龙蛇馬马羊猴雞鸡狗豬猪',
  ...'年月日時时大運运流',
  ...'一二三四五六七八九十',
  ...'文我喜欢苹果',
];
