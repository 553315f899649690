/** The vector animations the generator writes, by path under bundle/. */

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Same curve for position keyframes, which take one timing for the whole point and so use plain
 * numbers instead of arrays.
 */
const ease2 = { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } };

/** One streak crossing the sky from upper right to lower left, fading in and out. */
function streak(ind: number, start: number, from: [number, number], to: [number, number]) {
  // Screen y grows downwards, so the first streak, moving by (-480, 280), gets about 149.7
  // degrees, rounded to 150. The bar's opaque end is its +x end, and this turn makes it lead.
  const angle = (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI;
  const len = 140;
  // The streak is at full opacity from start + 8 to start + 30 and gone at start + 42, the frame
  // where its movement ends. A start above 48 would be cut off by the 90-frame end.
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `streak_${ind}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: start, s: [0], ...ease },
          { t: start + 8, s: [100], ...ease },
          { t: start + 30, s: [100], ...ease },
          { t: start + 42, s: [0] },
        ],
      },
      r: { a: 0, k: Math.round(angle) },
      p: { a: 1, k: [{ t: start, s: [...from, 0], ...ease2 }, { t: start + 42, s: [...to, 0] }] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'body',
        it: [
          { ty: 'rc', nm: 'bar', d: 1, s: { a: 0, k: [len, 3] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 1.5 } },
          {
            ty: 'gf',
            nm: 'tail',
            o: { a: 0, k: 100 },
            r: 1,
            // colour stops (white, white), then opacity stops: the tail fades out behind the head
            g: { p: 2, k: { a: 0, k: [0, 1, 1, 1, 1, 1, 1, 1, 0, 0, 1, 1] } },
            s: { a: 0, k: [-len / 2, 0] },
            e: { a: 0, k: [len / 2, 0] },
            t: 1,
          },
          { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
        ],
      },
    ],
    ip: 0,
    op: 90,
    st: 0,
    bm: 0,
  };
}

/** A four-pointed star that grows out of the centre along `angle`, turns and fades. */
function sparkle(ind: number, angle: number, start: number, distance: number, size: number, color: [number, number, number]) {
  const rad = (angle * Math.PI) / 180;
  // 75 is the centre of the 150 x 150 canvas. With angle -90 and distance 52 the star ends at (75,
  // 23), straight up; distance 0 keeps it in the centre.
  const to: [number, number] = [75 + Math.cos(rad) * distance, 75 + Math.sin(rad) * distance];
  const s = size;
  // Distance of the four inner corners from both axes: 7.28 for size 26. At 0.5 they would lie on
  // the straight lines between the tips and the star would become a diamond.
  const q = s * 0.28;
  // The star stops moving at start + 30 but keeps turning and fading until start + 40, so a start
  // above 20 would be cut off at frame 60. The zero tangents in the shape keep its edges straight.
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `sparkle_${ind}`,
    sr: 1,
    ks: {
      o: { a: 1, k: [{ t: start, s: [0], ...ease }, { t: start + 6, s: [100], ...ease }, { t: start + 26, s: [100], ...ease }, { t: start + 40, s: [0] }] },
      r: { a: 1, k: [{ t: start, s: [0], ...ease }, { t: start + 40, s: [90] }] },
      p: { a: 1, k: [{ t: start, s: [75, 75, 0], ...ease2 }, { t: start + 30, s: [...to, 0] }] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: [{ t: start, s: [20, 20, 100], ...ease }, { t: start + 16, s: [110, 110, 100], ...ease }, { t: start + 40, s: [70, 70, 100] }] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'star',
        it: [
          {
            ty: 'sh',
            nm: 'points',
            ks: {
              a: 0,
              k: {
                c: true,
                v: [[0, -s], [q, -q], [s, 0], [q, q], [0, s], [-q, q], [-s, 0], [-q, -q]],
                i: Array.from({ length: 8 }, () => [0, 0]),
                o: Array.from({ length: 8 }, () => [0, 0]),
              },
            },
          },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: [...color, 1] }, o: { a: 0, k: 100 }, r: 1 },
          { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
        ],
      },
    ],
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  };
}

/**
 * Channels run from 0 to 1, not 0 to 255; the fill adds the alpha.
 */
const gold: [number, number, number] = [1, 0.84, 0.4];
const white: [number, number, number] = [1, 1, 1];

/**
 * In the sparkles, one large star stays in the centre and six leave it 60 degrees apart, beginning
 * at the top. Even positions are gold, size 11, from frame 4; odd ones are white, size 8, from
 * frame 8. Their numbers start at 2 because the centre star has 1. In the meteor file the second
 * streak starts at 44, after the first has gone at 42.
 */
export const LOTTIES: { path: string; data: unknown }[] = [
  {
    path: 'assets/lottie/pray_sparkles.json',
    data: {
      v: '5.7.4',
      fr: 30,
      ip: 0,
      op: 60,
      w: 150,
      h: 150,
      nm: 'pray_sparkles',
      ddd: 0,
      assets: [],
      layers: [
        sparkle(1, -90, 0, 0, 26, gold),
        ...[0, 60, 120, 180, 240, 300].map((a, i) => sparkle(i + 2, a - 90, 4 + (i % 2) * 4, 52, i % 2 ? 8 : 11, i % 2 ? white : gold)),
      ],
    },
  },
  {
    path: 'assets/lottie/meteor_streak.json',
    data: {
      v: '5.7.4',
      fr: 30,
      ip: 0,
      op: 90,
      w: 375,
      h: 667,
      nm: 'meteor_streak',
      ddd: 0,
      assets: [],
      layers: [streak(1, 0, [420, 40], [-60, 320]), streak(2, 44, [360, 150], [40, 330])],
    },
  },
];
