import { darken, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, type PictureTable } from "../gen/art/picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "../gen/art/style.js";
import { circle, n, path, rect, starPath, twinklePath } from "../gen/art/svg.js";
import { fittedText, textPicture } from "../gen/art/text.js";
import { darkPill, panel, raisedDisc } from "../gen/art/ui.js";
import { pillPair } from "./platform_consent.js";

/** The house adverts' pictures, beside the other store screens'. */
const DIR = "platform/native/png/";

/** The white card an advert picture sits on, with a gold hairline and a soft shadow. */
function pictureCard(width: number, height: number, radius = 28): Picture {
  return drawn(width, height, () => {
    const x = OUTLINE + 2;
    const w = width - 2 * x;
    const h = height - 2 * x - 6;
    return (
      rect(x, x + 6, w, h, radius, { fill: SHADOW, opacity: 0.28 }) +
      rect(x, x, w, h, radius, { fill: "#FFFFFF", stroke: darken(P.gold, 0.2), "stroke-width": OUTLINE }) +
      rect(x + 8, x + 8, w - 16, h - 16, radius - 8, { fill: "none", stroke: P.gold, "stroke-width": 2, opacity: 0.5 })
    );
  });
}

/**
 * What an advert's frame shows until (or instead of) its own picture: a dusk game cover with the
 * moon, stars and a castle on its hill, so a missing picture still looks like a game.
 */
function coverArt(width: number, height: number, radius = 22): Picture {
  return drawn(width, height, (d) => {
    const sky = d.linear([
      { at: 0, color: P.night },
      { at: 0.6, color: P.violet },
      { at: 1, color: mix(P.pink, P.lilac, 0.5) },
    ]);
    const hillY = height * 0.74;
    const c = width / 2;
    const tower = (x: number, w: number, top: number) =>
      rect(x - w / 2, top, w, hillY - top + 4, 4, { fill: darken(P.night, 0.15) }) +
      path(`M${n(x - w / 2 - 6)} ${n(top)}L${n(x)} ${n(top - w * 0.9)}L${n(x + w / 2 + 6)} ${n(top)}Z`, {
        fill: darken(P.violet, 0.35),
      }) +
      rect(x - w * 0.14, top + w * 0.5, w * 0.28, w * 0.4, w * 0.14, { fill: P.gold, opacity: 0.9 });
    const stars = [
      [0.18, 0.16, 7],
      [0.8, 0.12, 9],
      [0.66, 0.3, 5],
      [0.3, 0.36, 4],
      [0.88, 0.42, 4],
    ]
      .map(([sx, sy, r]) => path(twinklePath(width * sx, height * sy, r * 2), { fill: P.cream, opacity: 0.9 }))
      .join("");
    return (
      rect(0, 0, width, height, radius, { fill: sky }) +
      circle(width * 0.72, height * 0.2, width * 0.1, { fill: lighten(P.gold, 0.4), opacity: 0.95 }) +
      circle(width * 0.75, height * 0.18, width * 0.09, { fill: P.violet, opacity: 0.35 }) +
      stars +
      tower(c - width * 0.16, width * 0.1, hillY - height * 0.2) +
      tower(c + width * 0.12, width * 0.12, hillY - height * 0.27) +
      rect(c - width * 0.16, hillY - height * 0.12, width * 0.32, height * 0.12 + 4, 6, {
        fill: darken(P.night, 0.1),
      }) +
      path(
        `M0 ${n(hillY)}Q${n(c)} ${n(hillY - height * 0.08)} ${n(width)} ${n(hillY)}V${n(height - radius)}` +
          `Q${n(width)} ${n(height)} ${n(width - radius)} ${n(height)}H${n(radius)}Q0 ${n(height)} 0 ${n(height - radius)}Z`,
        {
          fill: d.linear([
            { at: 0, color: mix(P.mint, P.night, 0.45) },
            { at: 1, color: darken(P.night, 0.2) },
          ]),
        },
      ) +
      path(starPath(c, height * 0.87, height * 0.05, height * 0.022, 5), { fill: P.gold })
    );
  });
}

/** A round violet page arrow pointing left; the right one is the same turned over. */
function pageArrow(size = 88): Picture {
  return drawn(size, size, (d) => {
    const disc = raisedDisc(d, size, P.violet);
    const { c, cy, r } = disc;
    return (
      disc.svg +
      path(
        `M${n(c + r * 0.14)} ${n(cy - r * 0.42)}L${n(c - r * 0.3)} ${n(cy)}L${n(c + r * 0.14)} ${n(cy + r * 0.42)}`,
        {
          fill: "none",
          stroke: P.gold,
          "stroke-width": r * 0.2,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        },
      )
    );
  });
}

/** The small "AD" mark of an advert, in a dark rounded plate. */
function adTag(text: string, width = 72, height = 36): Picture {
  return drawn(width, height, () => {
    return (
      rect(1, 1, width - 2, height - 2, height / 2 - 1, { fill: darken(P.night, 0.1), opacity: 0.82 }) +
      fittedText(text, width / 2, height / 2 + 1, 20, width - 16, { fill: P.cream, weight: 800 }, "central")
    );
  });
}

/** The house banner's strip: a cream band with a gold rim along its top edge, as wide as the screen. */
function bannerStrip(width = 768, height = 140): Picture {
  return drawn(width, height, (d) => {
    return (
      rect(0, 0, width, height, 0, { fill: surface(d, P.cream, 0.12) }) +
      rect(0, 0, width, 8, 0, {
        fill: d.linear([
          { at: 0, color: lighten(P.gold, 0.3) },
          { at: 1, color: P.gold },
        ]),
      }) +
      rect(0, 8, width, 3, 0, { fill: darken(P.gold, 0.3), opacity: 0.6 }) +
      [0.08, 0.5, 0.92]
        .map((t) => path(starPath(width * t, 4, 6, 2.5, 4, -90), { fill: P.ember, opacity: 0.7 }))
        .join("")
    );
  });
}

/** The house video's frame: a dark rounded screen with a faint film border. */
function videoFrame(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const x = OUTLINE + 2;
    const w = width - 2 * x;
    const h = height - 2 * x;
    const holes = Array.from({ length: 9 }, (_, i) => {
      const y = x + 30 + (i * (h - 60)) / 8;
      return rect(x + 8, y - 8, 14, 16, 4, { fill: P.night }) + rect(x + w - 22, y - 8, 14, 16, 4, { fill: P.night });
    }).join("");
    return (
      rect(x, x, w, h, 30, {
        fill: d.linear([
          { at: 0, color: mix(P.violet, P.night, 0.55) },
          { at: 1, color: P.night },
        ]),
        stroke: P.gold,
        "stroke-width": OUTLINE + 1,
      }) + holes
    );
  });
}

/** The "NEW" ribbon on an app icon: a pink tag with a gold star. */
function newBadge(width = 84, height = 40): Picture {
  return drawn(width, height, (d) => {
    return (
      rect(2, 4, width - 4, height - 6, height / 2 - 2, { fill: SHADOW, opacity: 0.3 }) +
      rect(2, 2, width - 4, height - 6, height / 2 - 2, {
        fill: surface(d, P.pink, 0.25),
        stroke: outlineOf(P.pink),
        "stroke-width": 2.5,
      }) +
      path(starPath(16, height / 2 - 2, 7, 3, 5), { fill: P.gold }) +
      fittedText("NEW", width / 2 + 8, height / 2 - 1, 20, width - 34, { fill: "#FFFFFF", weight: 900 }, "central")
    );
  });
}

/** A quiet note in a dark rounded plate, for a line of small print on a busy screen. */
function notePlate(text: string, size: number, width = 420, height = 44): Picture {
  return drawn(width, height, () => {
    return (
      rect(1, 1, width - 2, height - 2, height / 2 - 1, { fill: darken(P.night, 0.1), opacity: 0.72 }) +
      fittedText(text, width / 2, height / 2 + 1, size, width - 40, { fill: P.cream, weight: 700 }, "central")
    );
  });
}

/** A thin gold rule with a star in its middle, under a panel's title. */
function goldRule(width: number, height = 20): Picture {
  return drawn(width, height, () => {
    const c = width / 2;
    return (
      rect(20, height / 2 - 1.5, c - 40, 3, 1.5, { fill: P.gold, opacity: 0.8 }) +
      rect(c + 20, height / 2 - 1.5, c - 40, 3, 1.5, { fill: P.gold, opacity: 0.8 }) +
      path(starPath(c, height / 2, 9, 4, 4, -90), { fill: P.gold })
    );
  });
}

const pictures: PictureTable = {
  [`${DIR}ad_panel`]: panel(660, 1000),
  [`${DIR}ad_side_panel`]: panel(300, 460),
  [`${DIR}ad_card`]: pictureCard(464, 628),
  [`${DIR}ad_card_small`]: pictureCard(244, 356, 20),
  [`${DIR}ad_card_thumb`]: pictureCard(118, 118, 18),
  [`${DIR}ad_cover`]: coverArt(440, 600),
  [`${DIR}ad_cover_small`]: coverArt(220, 330),
  [`${DIR}ad_cover_thumb`]: coverArt(100, 100, 14),
  [`${DIR}ad_cover_wide`]: coverArt(520, 360),
  [`${DIR}ad_arrow`]: pageArrow(),
  [`${DIR}ad_tag_cn`]: adTag("广告"),
  [`${DIR}ad_tag_en`]: adTag("AD"),
  [`${DIR}ad_banner_strip`]: bannerStrip(),
  [`${DIR}ad_video_frame`]: videoFrame(540, 700),
  [`${DIR}ad_count`]: darkPill(132, 64, {
    inset: 3,
    lift: 4,
    violet: 0.3,
    dark: 0.2,
    shadow: 0.4,
    rim: P.gold,
    rimWidth: 3,
    sheen: { edge: 0.45, dy: 6, thick: 4, opacity: 0.5 },
  }),
  [`${DIR}ad_title_cn`]: textPicture("精品推荐", "title", { fontSize: 56 }),
  [`${DIR}ad_title_en`]: textPicture("Featured game", "title", { fontSize: 52 }),
  [`${DIR}ad_leave_cn`]: textPicture("这就要走了吗？", "title", { fontSize: 52 }),
  [`${DIR}ad_leave_en`]: textPicture("Leaving already?", "title", { fontSize: 50 }),
  [`${DIR}ad_video_title_cn`]: textPicture("看视频领奖励", "title", { fontSize: 52 }),
  [`${DIR}ad_video_title_en`]: textPicture("Watch for a reward", "title", { fontSize: 48 }),
  ...pillPair("ad_play", 270, 92, "gold", "立即试玩", "Play now"),
  ...pillPair("ad_moreapp", 300, 92, "violet", "更多游戏", "More games"),
  ...pillPair("ad_quit", 300, 92, "violet", "退出游戏", "Quit game"),
  ...pillPair("ad_open", 150, 64, "gold", "去玩", "Play"),
  // The overseas pages and the built-in privacy text.
  [`${DIR}app_new`]: newBadge(),
  [`${DIR}zhuyi_cn`]: notePlate("本游戏含有应用内购买项目", 22),
  [`${DIR}zhuyi_en`]: notePlate("This game offers in-app purchases", 21),
  [`${DIR}neizhi_panel`]: panel(660, 960),
  [`${DIR}neizhi_title_cn`]: textPicture("隐私政策", "title", { fontSize: 52 }),
  [`${DIR}neizhi_title_en`]: textPicture("Privacy Policy", "title", { fontSize: 50 }),
  [`${DIR}neizhi_rule`]: goldRule(560),
};

export default pictures;
