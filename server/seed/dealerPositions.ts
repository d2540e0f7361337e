// Where the dealers are: the customers' partners, the visits' punches and the map search read the same points.

/** GCJ-02 positions of the dealers' addresses, by dealer number. */
export const DEALER_POSITIONS: Record<string, [lng: number, lat: number]> = {
  '3100120566': [121.546, 31.229],
  '3100098731': [120.6, 31.276],
  '3200077412': [118.733, 32.006],
  '3300061285': [121.559, 29.857],
  '3100045608': [120.141, 30.279],
  '3200033951': [120.305, 31.576],
  '3300029174': [120.668, 28.013],
  '3400052219': [117.229, 31.85],
  '3100087342': [121.396, 31.178],
  '3200016688': [119.97, 31.813],
  '3300071520': [120.58, 30.012],
  '3400019873': [118.372, 31.338],
}
