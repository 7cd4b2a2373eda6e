/** Every text the simulated store services show, in both page languages. */
export type SimLang = "zh" | "en";

/**
 * Each entry needs both languages, since simText picks the entry by key and then indexes it by
 * language. A slot is one word character in braces, such as {n} or {s}, and must have the same
 * name in both languages because callers pass one set of values for either.
 */
const TEXTS = {
  bannerTitle: { zh: "模拟横幅广告", en: "Simulated banner ad" },
  bannerBody: { zh: "魔法商店 · 今日特惠", en: "Magic shop · today's offer" },
  interstitialTitle: { zh: "模拟插屏广告", en: "Simulated interstitial" },
  interstitialOther: { zh: "模拟插屏广告（第二种）", en: "Simulated interstitial (second kind)" },
  interstitialBody: { zh: "这里会出现一则全屏广告。", en: "A full-screen advert would appear here." },
  close: { zh: "关闭", en: "Close" },
  splashTitle: { zh: "模拟开屏广告", en: "Simulated splash ad" },
  splashBody: { zh: "马上进入游戏…", en: "The game starts in a moment…" },
  videoTitle: { zh: "模拟激励视频", en: "Simulated rewarded video" },
  videoCounting: { zh: "还剩 {n} 秒可获得奖励", en: "Reward in {n} s" },
  videoDone: { zh: "奖励已就绪", en: "Reward earned" },
  watched: { zh: "已看完", en: "watched" },
  closedEarly: { zh: "提前关闭", en: "closed early" },
  nativeAd: { zh: "模拟原生广告", en: "Simulated native ad" },
  nativeBody: { zh: "魔法书店 · 新书上架", en: "Spell book shop · new arrivals" },
  storePage: { zh: "应用商店页面：{s}", en: "Store page: {s}" },
  ownStorePage: { zh: "本应用的商店页面（评分）", en: "This app's store page (rating)" },
  commonPage: { zh: "平台通用页面", en: "The host's common page" },
  morePage: { zh: "更多游戏页面", en: "More games page" },
  privacyPage: { zh: "隐私政策页面", en: "Privacy policy page" },
  childPrivacyPage: { zh: "儿童隐私声明页面", en: "Children's privacy page" },
  permission: { zh: "权限申请提示", en: "Permission prompt" },
  review: { zh: "应用内评价窗口", en: "In-app review dialog" },
  album: { zh: "截图已存入相册", en: "Screenshot saved to the album" },
  share: { zh: "平台分享面板", en: "The platform's share sheet" },
  shareRecording: { zh: "分享录屏", en: "Share the screen recording" },
  closed: { zh: "游戏已关闭", en: "The game has closed" },
  closedHint: { zh: "刷新页面即可重新开始。", en: "Reload the page to play again." },
} as const;

/**
 * Taken from the table itself, so a new entry there is at once a valid key, and a misspelt or
 * removed one fails type checking where it is used.
 */
export type SimTextKey = keyof typeof TEXTS;

/** A shown text with its {n}/{s} slots filled. */
export function simText(lang: SimLang, key: SimTextKey, vars: Record<string, string | number> = {}): string {
  // With en, videoCounting and n = 5 this gives "Reward in 5 s". The test is for the key's
  // presence, not its truth, so 0 is shown as "0"; a slot with no value stays as written, braces
  // included. Because the replacement is a function, a "$" in a value goes in literally.
  return TEXTS[key][lang].replace(/\{(\w)\}/g, (m, k: string) => (k in vars ? String(vars[k]) : m));
}
