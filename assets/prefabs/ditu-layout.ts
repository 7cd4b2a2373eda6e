/** Where the map's four buildings stand inside its content, shared by the map and its grounds picture. */
export const BUILDING_AT = {
  kapai: { x: -215, y: 20 },
  jingjichang: { x: 0, y: 250 },
  ketang: { x: 215, y: -20 },
  shipin: { x: 0, y: -265 },
} as const;

/** The grounds picture under the buildings, centred on the map content. */
export const GROUNDS = { width: 1120, height: 2200 };
