/**
 * The price table of the shop's ingredients by product line and kind: flavours, sauces,
 * decorations, moulds, fruits, sticks and wrappers. Nothing reads it yet.
 */
export class BingQiLinJiaGeData {
  static readonly qiu_kouWei: readonly number[] = [2, 4, 6, 8, 10, 12, 15, 18, 0];
  static readonly qiu_jiangLiao: readonly number[] = [0, 30, 30, 30];
  static readonly qiu_zhuangShi: readonly number[] = [0, 30, 30, 30];
  static readonly luoXuan_kouWei: readonly number[] = [2, 4, 6, 8, 10, 12, 15, 18, 0];
  static readonly luoXuan_jiangLiao: readonly number[] = [0, 30, 30, 30];
  static readonly luoXuan_zhuangShi: readonly number[] = [0, 30, 30, 30];
  static readonly bingGun_kouWei: readonly number[] = [2, 4, 6, 8, 10, 12, 0];
  static readonly bingGun_muJu: readonly number[] = [2, 4, 6, 0];
  static readonly bingGun_shuiGuo: readonly number[] = [2, 4, 6, 8, 0];
  static readonly bingGun_gun: readonly number[] = [2, 4, 6, 0];
  static readonly bingGun_baoZhuang: readonly number[] = [2, 4, 6, 0];
}
