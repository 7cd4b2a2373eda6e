/** Where the map's four buildings stand inside its content, shared by the map and its grounds picture. */
export const BUILDING_AT = {
  kapai: { x: -215, y: -90 },
  jingjichang: { x: 0, y: 140 },
  ketang: { x: 215, y: -130 },
  shipin: { x: 0, y: -375 },
} as const;

/** The grounds picture under the buildings, centred on the map content. */
export const GROUNDS = { width: 1120, height: 2200 };

/** The corner buttons' caption pill: wide enough for "Online reward" with room at its rounded ends. */
export const CAPTION = { width: 204, height: 42 } as const;
