// Device items of players the browser tests and benchmarks start from.

const KEY = "_PlayerPrefsStringTotalGameManagerSaveKey_";

/** A player past the opening, the map's tour and every guide. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  _PlayerPrefsStringKaiChangDongHuaEnd: "1",
  _PlayerPrefsStringFirstPlayMapPlot: "1",
  [`${KEY}YinDaoFinish_keTang`]: "1",
  [`${KEY}YinDaoFinish_zhiZuo`]: "1",
  [`${KEY}YinDaoFinish_PK`]: "1",
};

/**
 * A player past the opening, the map's tour and every guide, with 500 gold and three cards
 * (template and attack value each) that beat any opponent drawn from them.
 */
export function arenaPlayer(cards: ReadonlyArray<readonly [number, number]>): Record<string, string> {
  const outfits = [
    "3_2_3_2_3_1_3_4_11_0_7_7_8_9_10_",
    "1_2_1_2_3_1_2_1_12_5_2_0_2_2_3_",
    "4_4_1_2_3_1_2_1_3_3_1_3_1_2_3_",
  ];
  return {
    ...RETURNING_PLAYER,
    [`${KEY}jinBi`]: "500",
    [`${KEY}kaPaiArray`]: cards.map(([t, atk], i) => `${t}_${atk}_${outfits[i % outfits.length]}`).join("@#$"),
  };
}
