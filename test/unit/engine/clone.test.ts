/*
 * Checks that two instances of one template node do not share a material list: setting slot 0 on
 * the first must leave that slot null on the second and on the template.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Node, Sprite } from "../../../src/engine/index.js";

describe("cloning a node", () => {
  it("gives each copy its own lists, so changing one copy's material leaves the others alone", () => {
    const template = new Node("tile");
    const sprite = template.addComponent(Sprite);
    const a = instantiate(template);
    const b = instantiate(template);
    a.getComponent(Sprite)?.setMaterial(0, "grey");
    expect(a.getComponent(Sprite)?.getMaterial(0)?.name).toBe("grey");
    expect(b.getComponent(Sprite)?.getMaterial(0)).toBeNull();
    expect(sprite.getMaterial(0)).toBeNull();
  });
});
