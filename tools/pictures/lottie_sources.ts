/** The vector animations the generator writes, by path under bundle/. */

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const ease2 = { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } };

/** One streak crossing the sky from upper right to lower left, fading in and out. */
function streak(ind: number, start: number, from: [number, number], to: [number, number]) {
  const angle = (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI;
  const len = 140;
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

export const LOTTIES: { path: string; data: unknown }[] = [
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
