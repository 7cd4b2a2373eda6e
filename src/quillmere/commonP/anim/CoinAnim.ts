import {
  instantiate,
  type Node,
  NodePool,
  type Prefab,
  resources,
  tween,
  Vec2,
  type Vec2Like,
} from "../../../engine/index.js";
import { single } from "../../common/manager/Instances.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { UtilsManager } from "../../common/manager/UtilsManager.js";
import { EffectLayer } from "../../private/layer/EffectLayer.js";

export const COIN_PREFAB = "prefabs/jinbiPrefab";
const POOL_START = 5;
const FLIGHT_COINS = 5;
const FLIGHT_RADIUS = 75;
const SPREAD_SECONDS = 0.15;
const FLY_SECONDS = 0.5;

interface CoinFlight {
  coin: Node;
  point: Vec2;
  distance: number;
}

/**
 * Flying coins: a burst of coins around the source that fly one after another into the
 * target. Coins come from a pool that refills in the background, so a flight never waits
 * for a load; a coin that landed is removed and not reused.
 */
export class CoinAnim {
  coinPool: NodePool | null = null;
  animTimeScale = 1.2;

  static getInstance(): CoinAnim {
    return single(CoinAnim, (m) => m.Init());
  }

  Init(): void {
    this.coinPool = new NodePool();
    this.initCoinPool(POOL_START);
  }

  /** Loads the coin and adds that many copies to the pool when it arrives. */
  initCoinPool(count = POOL_START): void {
    const pool = this.coinPool;
    resources.load<Prefab>(COIN_PREFAB, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error(`coin prefab "${COIN_PREFAB}" failed to load: ${err?.message ?? "empty"}`);
        return;
      }
      // A pool replaced meanwhile (a new run) does not take them.
      if (!pool || pool !== this.coinPool) return;
      for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
    });
  }

  /** Five coins from the source node's anchor to the target node's, with the coin sound. */
  playAnim(from: Node, to: Node): void {
    const effect = EffectLayer.getInstance();
    if (effect.hasLayer() && from?.isValid && to?.isValid) {
      const layer = effect.getLayer();
      const start = layer.convertToNodeSpaceAR(from.convertToWorldSpaceAR());
      const end = layer.convertToNodeSpaceAR(to.convertToWorldSpaceAR());
      this.playCoinFlyAnim(FLIGHT_COINS, start, end, FLIGHT_RADIUS);
    }
    SoundManager.getInstance().playEffect("jinbi2");
  }

  /**
   * The coins spread from the start to points on a circle, then leave one by one, nearest to
   * the end first, each 0.18 s after the one before.
   */
  playCoinFlyAnim(count: number, start: Vec2Like, end: Vec2Like, radius = 100): void {
    const pool = this.coinPool;
    const effect = EffectLayer.getInstance();
    if (!pool || !effect.hasLayer()) return;
    const layer = effect.getLayer();
    if (pool.size() < count) this.initCoinPool(count - pool.size());

    const flights: CoinFlight[] = [];
    for (const point of this.getCirclePoints(radius, start, count)) {
      const coin = pool.get();
      if (!coin) continue;
      coin.scale = 1;
      coin.setPosition(start.x, start.y);
      layer.addChild(coin);
      flights.push({ coin, point, distance: Vec2.distance(point, end) });
    }
    // Array sort is stable, so coins at equal distances keep their order.
    flights.sort((a, b) => a.distance - b.distance);

    const spread = SPREAD_SECONDS * this.animTimeScale;
    const fly = FLY_SECONDS * this.animTimeScale;
    flights.forEach(({ coin, point }, k) => {
      const trail = coin.getChildByName("lizi");
      if (trail) trail.active = false;
      tween(coin)
        .to(spread, { x: point.x, y: point.y })
        .delay(spread * k)
        .call(() => {
          if (trail?.isValid) trail.active = true;
        })
        .to(fly, { x: end.x, y: end.y })
        .call(() => coin.destroy())
        .start();
    });

    this.initCoinPool(POOL_START);
  }

  /**
   * Points evenly round the centre, starting straight above it, each pushed up and to the
   * right by up to `jitter`; the list comes out last point first.
   */
  getCirclePoints(radius: number, centre: Vec2Like, count: number, jitter = 60): Vec2[] {
    const utils = UtilsManager.getInstance();
    const step = (Math.PI / 180) * Math.round(360 / count);
    const points: Vec2[] = [];
    for (let i = 0; i < count; i++) {
      const x = centre.x + radius * Math.sin(step * i);
      const y = centre.y + radius * Math.cos(step * i);
      points.unshift(new Vec2(x + utils.getRandom(0, 1) * jitter, y + utils.getRandom(0, 1) * jitter));
    }
    return points;
  }
}
