/** The rival challenges: who challenges, how strong, what they say, and which one is due. */

/** Online seconds before the first challenge, and before every later one. */
export const FIRST_CHALLENGE_SECONDS = 180;
export const LATER_CHALLENGE_SECONDS = 300;

/** The two single challenges that open each rival's series. */
export const ROBIN_FIRST = 0;
export const PEGGY_FIRST = 11;

/**
 * The pairs in the order they are offered: after a win against Robin the second member
 * (the stronger, with a line for a winner), after a loss the first.
 */
export const CHALLENGE_PAIRS: ReadonlyArray<readonly [number, number]> = [
  [1, 2],
  [12, 13],
  [3, 4],
  [14, 15],
  [5, 6],
  [16, 17],
  [7, 8],
  [18, 19],
  [9, 10],
  [20, 21],
];

export const CHALLENGE_COUNT = 22;

/** Robin's challenges are 0 to 10; Peggy's 11 to 21. */
export function isRobin(index: number): boolean {
  return index >= 0 && index < PEGGY_FIRST;
}

/** The challenger's attack value: Robin 210 + 140 i, Peggy 200 + 160 (i - 11). */
export function challengeATK(index: number): number {
  return isRobin(index) ? 210 + 140 * index : 200 + 160 * (index - PEGGY_FIRST);
}

/** The rival's name as the record keeps it. */
export function challengeRival(index: number): string {
  return isRobin(index) ? "罗宾" : "佩姬";
}

/**
 * The challenge due at this much online time, given the fought indices and whether the last
 * challenge against Robin was won; -1 when none is due.
 */
export function chooseChallenge(onlineSeconds: number, fought: readonly number[], robinWon: boolean): number {
  const isFought = (i: number) => fought.includes(i);
  if (!isFought(ROBIN_FIRST)) return onlineSeconds >= FIRST_CHALLENGE_SECONDS ? ROBIN_FIRST : -1;
  if (onlineSeconds < LATER_CHALLENGE_SECONDS) return -1;
  if (!isFought(PEGGY_FIRST)) return PEGGY_FIRST;
  const open = CHALLENGE_PAIRS.find(([a, b]) => !isFought(a) && !isFought(b));
  if (!open) return -1;
  return robinWon ? open[1] : open[0];
}

/** The player's strength: the sum of the five highest attack values among the made cards. */
export function playerStrength(attacks: readonly number[]): number {
  return [...attacks]
    .sort((a, b) => b - a)
    .slice(0, 5)
    .reduce((sum, v) => sum + v, 0);
}

/** What each challenger says, by index; the first member of a pair follows a loss to Robin, the second a win. */
export const CHALLENGE_LINES_CH: readonly string[] = [
  "哪来的野丫头？敢不敢去竞技场和我比一场魔法对决！",
  "哈哈，手下败将，又来给我送胜利了吗？",
  "上次是我小看你了。这次我要认真了，再比一场！",
  "输了可别哭鼻子，我再给你一次机会。",
  "我才不信赢不了你！最强的魔法师一定是我！",
  "你还真是不服输，这一点我倒挺佩服。",
  "看来你确实有真本事，让我来好好试试你！",
  "之前是我太无礼了，抱歉。你是值得尊敬的对手。",
  "没想到你变得这么强了……来吧，再战一场！",
  "输一次不代表弱，我们再来一局吧。",
  "你是个优秀的魔法师，我想和你做朋友！来切磋一下吧。",
  "新同学，让我看看你在魔法课上学到了多少吧！",
  "罗宾一直在盯着你呢。别怕，我来陪你特训！",
  "进步真快！不过想一直赢罗宾，还得再加把劲。",
  "别灰心，每个魔法师都是从失败中成长的。",
  "你越来越强了，罗宾私下里都在夸你呢。",
  "不要害怕失败，勇敢地再试一次吧！",
  "现在学院里的魔法师都在谈论你的名字了！",
  "越是困难的挑战，越要勇敢面对。准备好了吗？",
  "罗宾都把人气魔法师的称号让给你了，不过我可不会认输！",
  "很高兴能和你切磋，我们一起继续加油吧！",
  "作为朋友，看到你变得这么勇敢，我真高兴。",
];

export const CHALLENGE_LINES_ENG: readonly string[] = [
  "Where did this wild girl come from? Dare to face me in a magic duel at the arena?",
  "Ha! My beaten foe is back to hand me another win?",
  "I underestimated you last time. Now I'm serious. Rematch!",
  "Don't cry over losing. I'll give you one more chance.",
  "I refuse to believe I can't beat you! The strongest wizard must be me!",
  "You really never give up. I have to admire that.",
  "So you do have real skill. Let me put it to the test!",
  "I was rude to you before. Sorry. You're an opponent worth respecting.",
  "I never expected you to get this strong... Come on, once more!",
  "Losing once doesn't make you weak. Let's have another bout.",
  "You're an excellent wizard. I'd like to be your friend! A friendly duel?",
  "New student, let me see how much you've learned in magic class!",
  "Robin keeps an eye on you. Don't worry, I'll train you myself!",
  "Great progress! But to keep beating Robin you'll need more effort.",
  "Don't lose heart. Every wizard grows by losing now and then.",
  "You keep getting stronger. Robin praises you when you're not around.",
  "Don't be afraid to fail. Be brave and try once more!",
  "Wizards all over the academy are talking about you now!",
  "The harder the challenge, the braver you must be. Ready?",
  "Robin gave you the title of most popular wizard, but I won't give in!",
  "I'm glad to spar with you. Let's both keep at it!",
  "As your friend, I'm so glad to see how brave you've become.",
];

/** The line of a challenge in the language asked for. */
export function challengeLine(index: number, chinese: boolean): string {
  return (chinese ? CHALLENGE_LINES_CH : CHALLENGE_LINES_ENG)[index] ?? "";
}
