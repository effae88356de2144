// Discipline pictograms, drawn on a 100 x 100 canvas that each entry scales into its own frame.
// Everything is filled geometry: details are gaps and even-odd holes, never a second colour.
import {
  arcBand,
  arcBandD,
  capsuleD,
  circle,
  circleD,
  curve,
  ellipse,
  ellipseD,
  group,
  line,
  path,
  person,
  polar,
  polygon,
  polygonD,
  quadraticPoints,
  rect,
  ring,
  roundedRectD,
  starD,
  stroke,
  strokeD,
  wave,
  type Point,
  type Shape,
} from './geometry';

/** A racket head seen flat: a rim with a grid of strings, turned by `angle` around its centre. */
function racketHead(cx: number, cy: number, rx: number, ry: number, angle: number, rim: number, strings: number): Shape {
  // The rim straddles rx and ry, so the strings span the ellipse of its inner edge: for the tennis
  // racket, 22 - 5 / 2 = 19.5 by 24.5.
  const innerX = rx - rim / 2;
  const innerY = ry - rim / 2;
  const parts: string[] = [];
  // One more gap than strings keeps the outermost string off the rim, where its length would be
  // zero: 39 / 6 = 6.5 for five strings.
  const gap = (2 * innerX) / (strings + 1);
  for (let i = 1; i <= strings; i += 1) {
    const x = -innerX + i * gap;
    // Half the ellipse's height at x, so a string ends on the rim. With innerX 19.5 and innerY
    // 24.5, the first string at x = -13 reaches about 18.3 up and down.
    const half = innerY * Math.sqrt(1 - (x / innerX) ** 2);
    parts.push(capsuleD([cx + x, cy - half], [cx + x, cy + half], 1.6));
  }
  // Scaled by the head's proportions to keep the mesh nearly square: five strings on a 22 by 27
  // head give 6 rows, spaced 7 against 6.5 across.
  const rows = Math.round(strings * (ry / rx));
  const rowGap = (2 * innerY) / (rows + 1);
  for (let i = 1; i <= rows; i += 1) {
    const y = -innerY + i * rowGap;
    const half = innerX * Math.sqrt(1 - (y / innerY) ** 2);
    parts.push(capsuleD([cx - half, cy + y], [cx + half, cy + y], 1.6));
  }
  // Rim and strings are computed upright and turned together. The strings' path leaves out the
  // even-odd flag the rim uses, since even-odd would punch a hole at each crossing.
  return group(`rotate(${angle} ${cx} ${cy})`, [
    path([ellipseD(cx, cy, rx + rim / 2, ry + rim / 2), ellipseD(cx, cy, rx - rim / 2, ry - rim / 2)], true),
    path(parts),
  ]);
}

/** A ball with two seam curves bowed towards its centre, as for tennis and baseball. */
function seamBall(cx: number, cy: number, r: number, outline: number, seam: number): Shape[] {
  // The seams are arcs of two circles centred outside the ball, 1.45 radii to its left and right;
  // all that follows scales with r.
  const offset = r * 1.45;
  // A circle of radius sqrt(offset² - r²) would cross the ball's edge at right angles; this one is
  // 2% larger. For r = 16 it is about 17.1, so a seam passes about 6 from the centre.
  const seamRadius = Math.sqrt(offset * offset - r * r) * 1.02;
  // The law of cosines gives the angle, seen from the seam circle's centre, at which it meets the
  // ball's edge: about 43.6 degrees whatever r is. The arcs below stop 4 degrees short of it at
  // both ends.
  const reach = (Math.acos((offset * offset + seamRadius * seamRadius - r * r) / (2 * offset * seamRadius)) * 180) / Math.PI;
  return [
    ring(cx, cy, r - outline / 2, outline),
    arcBand(cx - offset, cy, seamRadius, -reach + 4, reach - 4, seam),
    arcBand(cx + offset, cy, seamRadius, 180 - reach + 4, 180 + reach - 4, seam),
  ];
}

/**
 * Limbs are joint chains on a canvas whose y grows downwards: the arms start near the top of the
 * torso, the legs at its lower end [46, 51]. That point is repeated, so moving the hip means
 * changing the torso and both legs.
 */
const athletisme: Shape[] = person({
  head: [62, 15],
  torso: [
    [57, 27],
    [46, 51],
  ],
  limbs: [
    [
      [56, 30],
      [68, 42],
      [80, 36],
    ],
    [
      [55, 30],
      [41, 36],
      [30, 28],
    ],
    [
      [46, 51],
      [63, 60],
      [61, 82],
    ],
    [
      [46, 51],
      [37, 68],
      [18, 73],
    ],
  ],
});

/**
 * The paddle is a thin shaft with a wide capsule at each end. The arms end close to the shaft, so
 * tilting it means moving [38.5, 37] and [60, 51] too.
 */
const avironkakak: Shape[] = [
  path('M6 66Q50 90 94 66Q50 74 6 66Z'),
  circle(50, 30, 7),
  path(capsuleD([50, 40], [50, 64], 10)),
  path([
    capsuleD([50, 44], [38.5, 37], 6),
    capsuleD([50, 44], [60, 51], 6),
    capsuleD([16, 16], [84, 72], 3.5),
    capsuleD([12, 12.5], [22, 21], 9),
    capsuleD([78, 67], [88, 75.5], 9),
  ]),
  wave(14, 86, 86, 2.2, 3, 3.2),
];

/**
 * Only x varies, because the players hang on one rod: the body spans y 30 to 60 around the rod at
 * y 34, and the feet overlap the body by 2 to join it.
 */
function foosballPlayer(x: number): Shape[] {
  return [circle(x, 21, 6.5), path(roundedRectD(x - 7, 30, 14, 30, 4)), path(roundedRectD(x - 9, 58, 18, 8, 3))];
}

/**
 * The second, thicker capsule is the rod's handle. The ball sits at x 45, midway between the
 * players at 30 and 60.
 */
const babyfoot: Shape[] = [
  path([capsuleD([6, 34], [80, 34], 4), capsuleD([80, 34], [94, 34], 8)]),
  ...foosballPlayer(30),
  ...foosballPlayer(60),
  circle(45, 80, 6),
  path(capsuleD([8, 92], [92, 92], 4)),
];

/**
 * Turning the head by -45 swings its lower end to the bottom right, to about [52, 54] at the rim's
 * outer edge, so the shaft starting at [48, 50] overlaps the rim. The skirt's two slots are
 * even-odd holes.
 */
const badminton: Shape[] = [
  racketHead(34, 36, 17, 23, -45, 4.5, 4),
  path([capsuleD([48, 50], [66, 68], 4.5), capsuleD([65, 67], [84, 86], 9)]),
  // shuttlecock: cork, band and a slotted skirt
  path([
    'M70 38A9 9 0 0 0 88 38Z',
    roundedRectD(69, 33, 20, 4.5, 1.5),
  ]),
  path(
    [
      polygonD([
        [71, 31],
        [87, 31],
        [95, 6],
        [63, 6],
      ]),
      polygonD([
        [75.3, 29],
        [76.7, 29],
        [74.3, 9],
        [72.3, 9],
      ]),
      polygonD([
        [81.3, 29],
        [82.7, 29],
        [85.7, 9],
        [83.7, 9],
      ]),
    ],
    true,
  ),
];

/**
 * The first circle rounds off the bat's thick end: it is centred between [72, 34] and [63, 25],
 * which lie 12.7 apart, hence the radius 6.4.
 */
const baseball: Shape[] = [
  polygon([
    [17.5, 83.5],
    [20.5, 86.5],
    [72, 34],
    [63, 25],
  ]),
  circle(67.5, 29.5, 6.4),
  circle(17, 88, 5),
  ...seamBall(72, 73, 16, 5, 2.8),
];

/**
 * The side seams come from circles centred outside the ball, at x -4 and 104. At 46 degrees their
 * ends are about 38.9 from the ball's centre, so they vanish into the ring of radius 38.
 */
const basketball: Shape[] = [
  ring(50, 50, 38, 5.5),
  path([capsuleD([50, 12], [50, 88], 4.5), capsuleD([12, 50], [88, 50], 4.5)]),
  arcBand(-4, 50, 40, -46, 46, 4.5),
  arcBand(104, 50, 40, 134, 226, 4.5),
];

/**
 * The slanted capsule is an even-odd hole that parts the thumb from the glove. Glove and cuff stay
 * distinct through the gap between y 64 and 67.
 */
const boxe: Shape[] = [
  path(
    [
      'M36 64C26 60 18 52 19 44C20 38 26 36 30 40C29 30 32 18 42 13C52 8 66 9 74 17C81 25 82 38 79 48C77 56 73 61 69 64Z',
      capsuleD([31.5, 43], [37.5, 57], 2.6),
    ],
    true,
  ),
  path([roundedRectD(35, 67, 37, 21, 4), roundedRectD(38, 72, 31, 3.5, 1.5)], true),
];

/**
 * The legs start at y 64, below the torso's end at 54; the skirt polygon, from y 52 to 69, bridges
 * that space. Shortening the skirt would detach them.
 */
const cheerleading: Shape[] = [
  ...person({
    head: [50, 25],
    torso: [
      [50, 35],
      [50, 54],
    ],
    limbs: [
      [
        [48, 37],
        [30, 17],
      ],
      [
        [52, 37],
        [70, 17],
      ],
      [
        [46, 64],
        [42, 90],
      ],
      [
        [54, 64],
        [58, 90],
      ],
    ],
  }),
  polygon([
    [42, 52],
    [58, 52],
    [67, 69],
    [33, 69],
  ]),
  path([starD(26, 13, 12, 7, 9), starD(74, 13, 12, 7, 9, -70)]),
];

/**
 * The piece is a stack kept readable by gaps of 2 to 3 units: the head ends at y 35 and the collar
 * starts at 37, the body ends at 74 and the base starts at 77.
 */
const chess: Shape[] = [
  circle(50, 24, 11),
  rect(35, 37, 30, 6, 3),
  path('M42 45L58 45C58 58 63 67 70 74L30 74C37 67 42 58 42 45Z'),
  rect(28, 77, 44, 6, 2.5),
  rect(22, 85, 56, 8, 3),
];

/**
 * The third limb is the kicking leg, rising from the hip [40, 53] to [88, 34]. The belt's capsule
 * is wider than the torso, so it shows as bumps on the silhouette.
 */
const combat: Shape[] = [
  ...person({
    head: [27, 19],
    torso: [
      [31, 30],
      [40, 53],
    ],
    limbs: [
      [
        [33, 33],
        [46, 38],
        [51, 27],
      ],
      [
        [32, 33],
        [21, 41],
        [17, 52],
      ],
      [
        [40, 53],
        [62, 44],
        [88, 34],
      ],
      [
        [40, 53],
        [38, 72],
        [31, 90],
      ],
    ],
  }),
  path([capsuleD([32, 50], [47, 50], 4), capsuleD([45, 51], [52, 61], 3)]),
];

/**
 * The flat ellipse around the hip [48, 50] makes the skirt; it has to follow if the hip moves.
 */
const danse: Shape[] = [
  ...person({
    head: [42, 16],
    torso: [
      [44, 27],
      [48, 50],
    ],
    limbs: [
      [
        [45, 30],
        [32, 22],
        [27, 9],
      ],
      [
        [45, 30],
        [60, 24],
        [70, 12],
      ],
      [
        [48, 50],
        [50, 72],
        [50, 92],
      ],
      [
        [48, 50],
        [68, 53],
        [90, 46],
      ],
    ],
  }),
  ellipse(48, 52, 17, 4.5),
];

/**
 * Eye and nostril are even-odd holes in the head. The three mane strokes stand clear of the
 * outline, as touching shapes of one colour would merge.
 */
const equitation: Shape[] = [
  path(
    [
      'M56 6L63 19C76 25 84 42 86 58L92 92L52 92C51 82 47 75 41 71C35 69 29 70 24 70C15 70 9 63 12 55C15 47 22 41 30 33C37 26 45 20 51 18Z',
      circleD(43, 35, 3.2),
      circleD(19, 60, 2.2),
    ],
    true,
  ),
  path([
    capsuleD([70, 22], [80, 16], 4),
    capsuleD([77, 32], [88, 28], 4),
    capsuleD([81, 44], [92, 42], 4),
  ]),
];

/**
 * The four larger holds sit just past the hands and feet: the hand at [66, 11] has its hold
 * centred at [71, 8], 5.8 away with a radius of 4.5. Move a limb's end and its hold together.
 */
const escalade: Shape[] = [
  ...person({
    head: [50, 23],
    torso: [
      [51, 33],
      [54, 56],
    ],
    limbs: [
      [
        [52, 35],
        [62, 24],
        [66, 11],
      ],
      [
        [50, 35],
        [39, 32],
        [31, 22],
      ],
      [
        [54, 56],
        [42, 64],
        [37, 78],
      ],
      [
        [54, 56],
        [67, 66],
        [66, 82],
      ],
    ],
  }),
  path([circleD(71, 8, 4.5), circleD(26, 19, 4.5), circleD(33, 83, 4.5), circleD(70, 87, 4.5), circleD(18, 52, 3.5), circleD(84, 48, 3.5)]),
  path(capsuleD([92, 6], [92, 94], 3)),
];

/**
 * The blade leaves from the hand at [66, 36]. The guard's arc asks for radius 6 over a chord of
 * 13, which SVG enlarges to 6.5, giving an exact half disc that bulges along the blade.
 */
const escrime: Shape[] = [
  ...person({
    head: [33, 27],
    torso: [
      [36, 37],
      [40, 58],
    ],
    limbs: [
      [
        [38, 40],
        [54, 39],
        [66, 36],
      ],
      [
        [36, 40],
        [24, 37],
        [19, 24],
      ],
      [
        [40, 58],
        [60, 64],
        [63, 87],
      ],
      [
        [40, 58],
        [25, 74],
        [10, 88],
      ],
    ],
  }),
  path([capsuleD([68, 35.5], [97, 29], 2.4), 'M67 29A6 6 0 0 1 67 42Z']),
];

/**
 * The cross, centred on [27, 50], and the four buttons, each 8 from [72, 50], are even-odd holes,
 * so they must stay inside the pad's outline and apart from one another.
 */
const esport: Shape[] = [
  path(
    [
      'M30 30C17 30 9 42 7 56C5 71 7 81 15 83C23 85 29 76 35 68L65 68C71 76 77 85 85 83C93 81 95 71 93 56C91 42 83 30 70 30Z',
      polygonD([
        [24, 41],
        [30, 41],
        [30, 47],
        [36, 47],
        [36, 53],
        [30, 53],
        [30, 59],
        [24, 59],
        [24, 53],
        [18, 53],
        [18, 47],
        [24, 47],
      ]),
      circleD(72, 42, 3.6),
      circleD(80, 50, 3.6),
      circleD(72, 58, 3.6),
      circleD(64, 50, 3.6),
    ],
    true,
  ),
];

/**
 * Symmetric about x 50: a plate at x with width w has its twin at 100 - x - w, so 21 and 9 give
 * 70. Change the plates in pairs.
 */
const fitness: Shape[] = [
  path([
    capsuleD([20, 50], [80, 50], 6),
    roundedRectD(21, 28, 9, 44, 3),
    roundedRectD(70, 28, 9, 44, 3),
    roundedRectD(11, 35, 8, 30, 3),
    roundedRectD(81, 35, 8, 30, 3),
    roundedRectD(6, 45, 4, 10, 1.5),
    roundedRectD(90, 45, 4, 10, 1.5),
  ]),
];

/**
 * Returns path data for the central pentagon, the five seams leaving its corners and the five
 * patches at the ball's edge.
 */
function footballPatches(): string[] {
  const inner: Point[] = [];
  // Starting at -90 puts the first corner straight up, at [50, 37]; the others follow every 72
  // degrees.
  for (let i = 0; i < 5; i += 1) inner.push(polar(50, 50, 13, -90 + i * 72));
  const parts = [polygonD(inner)];
  for (let i = 0; i < 5; i += 1) {
    const angle = -90 + i * 72;
    // Runs from 12 to 30, one unit inside both the pentagon's corner at 13 and the patch's inner
    // edge at 29, so no hairline shows at the joints.
    parts.push(capsuleD(polar(50, 50, 12, angle), polar(50, 50, 30, angle), 4));
    // Widens from 18 degrees at the inner edge to 28 at radius 39, which lies within the ring's
    // band, so the patch merges with the ball's outline.
    const patch: Point[] = [
      polar(50, 50, 39, angle - 14),
      polar(50, 50, 29, angle - 9),
      polar(50, 50, 29, angle + 9),
      polar(50, 50, 39, angle + 14),
    ];
    parts.push(polygonD(patch));
  }
  return parts;
}

/**
 * A path per piece lets the overlapping ends add up as plain fills.
 */
const football: Shape[] = [ring(50, 50, 38, 5.5), ...footballPatches().map((d) => path(d))];

/**
 * The dimples are even-odd holes in the ball. The tee starts at y 71, half a unit below the ball's
 * lowest point, 62 + 8.5.
 */
const golf: Shape[] = [
  path(capsuleD([60, 10], [60, 80], 3.5)),
  polygon([
    [61, 9],
    [86, 19],
    [61, 29],
  ]),
  ellipse(60, 83, 16, 4.5),
  path([circleD(28, 62, 8.5), circleD(25.5, 59.5, 1.4), circleD(30.5, 59.5, 1.4), circleD(28, 64.5, 1.4)], true),
  polygon([
    [22, 71],
    [34, 71],
    [30, 75],
    [29.2, 86],
    [26.8, 86],
    [26, 75],
  ]),
];

/**
 * A handstand built from capsules directly: the head at y 74 is below the torso, the arms go down
 * to y 89 and the legs up to y 9.
 */
const gymnastique: Shape[] = [
  circle(50, 74, 6.5),
  path([
    capsuleD([50, 62], [50, 38], 12),
    capsuleD([45, 60], [34, 89], 6),
    capsuleD([55, 60], [66, 89], 6),
    capsuleD([47, 38], [33, 9], 6.5),
    capsuleD([53, 38], [67, 9], 6.5),
  ]),
  path(capsuleD([18, 94], [82, 94], 3.5)),
];

/**
 * The ball is centred about 10.6 from the throwing hand at [63, 19], just beyond its radius of 8.
 * Its seam is an even-odd slit.
 */
const handball: Shape[] = [
  ...person({
    head: [42, 24],
    torso: [
      [44, 34],
      [48, 57],
    ],
    limbs: [
      [
        [46, 37],
        [59, 31],
        [63, 19],
      ],
      [
        [44, 37],
        [31, 44],
        [22, 39],
      ],
      [
        [48, 57],
        [38, 71],
        [26, 78],
      ],
      [
        [48, 57],
        [61, 70],
        [58, 90],
      ],
    ],
  }),
  path([circleD(70, 11, 8), capsuleD([64, 7], [76, 15], 1.8)], true),
];

/**
 * The second stick mirrors the first with x replaced by 100 - x: 22 becomes 78, 63 becomes 37. An
 * edit to one belongs in the other too.
 */
const hockey: Shape[] = [
  path([capsuleD([22, 8], [63, 77], 6), capsuleD([62, 76], [83, 81], 9)]),
  path([capsuleD([78, 8], [37, 77], 6), capsuleD([38, 76], [17, 81], 9)]),
  rect(41, 86, 18, 7, 3),
];

/**
 * Hubs and visor are even-odd holes. Each wheel has its own path, apart from the body's.
 */
const kart: Shape[] = [
  path([circleD(23, 78, 12), circleD(23, 78, 4)], true),
  path([circleD(80, 80, 10), circleD(80, 80, 3.5)], true),
  path('M6 50L15 50L20 58L62 58L71 50L90 52L94 60L82 64L10 64Z'),
  path([circleD(40, 30, 10), roundedRectD(41, 25, 9, 6, 2.5)], true),
  path([capsuleD([38, 42], [34, 53], 10), capsuleD([40, 46], [57, 46], 5), capsuleD([58, 43], [64, 56], 3.5)]),
];

/**
 * quadraticCapsules is declared further down and this array is built as the module loads: that
 * works because function declarations are hoisted, and a const arrow function in its place would
 * throw here.
 */
const natation: Shape[] = [
  circle(27, 45, 7.5),
  path([capsuleD([37, 53], [84, 56], 8), ...quadraticCapsules([40, 51], [55, 20], [74, 44], 6.5)]),
  wave(8, 92, 70, 3, 3, 4),
  wave(8, 92, 84, 3, 3, 4),
];

/**
 * Returns a one-element array so that callers can spread it among capsules: the curve is sampled
 * into points and stroked as one outline.
 */
function quadraticCapsules(p0: Point, c: Point, p1: Point, width: number): string[] {
  return [strokeD(quadraticPoints(p0, c, p1), width)];
}

/**
 * Only one arm is given, ending at [65, 44] beside the walking pole. The rounded rectangle at the
 * walker's back is the pack, so it follows the torso.
 */
const outdoor: Shape[] = [
  ...person({
    head: [46, 14],
    torso: [
      [46, 25],
      [44, 52],
    ],
    limbs: [
      [
        [47, 29],
        [57, 40],
        [65, 44],
      ],
      [
        [44, 52],
        [55, 70],
        [59, 90],
      ],
      [
        [44, 52],
        [37, 71],
        [30, 90],
      ],
    ],
  }),
  rect(26, 24, 14, 24, 5),
  path(capsuleD([66, 26], [71, 92], 3.5)),
];

/** A boule: a disc with two parallel grooves, turned by `turn` degrees. */
function boule(cx: number, cy: number, r: number, turn: number): Shape {
  // The grooves lie 0.32 of the radius above and below the centre, 5.12 for a radius of 16.
  const grooves = [-0.32, 0.32].map((offset) => {
    // Half the disc's width at that height, less 3 so that the groove stops inside the edge: 15.2
    // - 3 = 12.2 for a radius of 16. A radius under about 3.2 would make it negative.
    const half = Math.sqrt(1 - offset * offset) * r - 3;
    return capsuleD([cx - half, cy + offset * r], [cx + half, cy + offset * r], 2.4);
  });
  return group(`rotate(${turn} ${cx} ${cy})`, [path([circleD(cx, cy, r), ...grooves], true)]);
}

/**
 * Different turns keep the three boules from looking stamped; the small plain circle is the target
 * ball.
 */
const petanque: Shape[] = [boule(30, 66, 16, 30), boule(68, 70, 16, -25), boule(50, 34, 16, 75), circle(84, 36, 6)];

/**
 * The lenses are even-odd holes mirrored about x 50, 21 to 46 and 54 to 79. The tube is an open
 * polyline given a width, bending back under the mask.
 */
const plongee: Shape[] = [
  path(
    [
      'M22 30L78 30C84 30 86 34 86 40L86 56C86 63 82 66 76 66L60 66C56 66 54 60 50 60C46 60 44 66 40 66L24 66C18 66 14 63 14 56L14 40C14 34 16 30 22 30Z',
      roundedRectD(21, 37, 25, 21, 4),
      roundedRectD(54, 37, 25, 21, 4),
    ],
    true,
  ),
  path([roundedRectD(6, 42, 8, 9, 2), roundedRectD(86, 42, 5, 9, 2)]),
  stroke(
    [
      [93, 8],
      [93, 70],
      [88, 80],
      [78, 84],
    ],
    5,
  ),
  path([circleD(70, 16, 3.2), circleD(78, 8, 2.2), circleD(63, 8, 2)]),
];

/**
 * Boot, plate and wheels are told apart by gaps: the boot ends at y 70, the plate spans 73 to 78
 * and the wheels start at 79.
 */
const roller: Shape[] = [
  path('M24 10L52 10L53 46C69 48 83 52 86 62L86 70L22 70L22 12Z'),
  rect(18, 73, 72, 5, 2),
  path([circleD(32, 87, 8), circleD(32, 87, 3)], true),
  path([circleD(74, 87, 8), circleD(74, 87, 3)], true),
  circle(91, 73, 4.5),
];

/**
 * Drawn level and turned as a whole, so the laces stay aligned with the ball. The inner outline is
 * an even-odd hole, leaving a rim 8 wide at the tips and 6 at the middle.
 */
const rugby: Shape[] = [
  group('rotate(-35 50 50)', [
    path(
      [
        'M8 50C22 20 78 20 92 50C78 80 22 80 8 50Z',
        'M16 50C29 28 71 28 84 50C71 72 29 72 16 50Z',
      ],
      true,
    ),
    path([
      capsuleD([33, 50], [67, 50], 3.5),
      capsuleD([40, 44], [40, 56], 3),
      capsuleD([47, 44], [47, 56], 3),
      capsuleD([54, 44], [54, 56], 3),
      capsuleD([61, 44], [61, 56], 3),
    ]),
  ]),
];

/**
 * The deck ends at y 58 and the trucks start at 59, leaving a thin gap, while the wheels' tops at
 * 65 overlap the trucks' lower edge at 66.
 */
const skate: Shape[] = [
  path('M5 38C7 50 15 58 25 58L75 58C85 58 93 50 95 38L88 38C86 46 81 50 75 50L25 50C19 50 14 46 12 38Z'),
  polygon([
    [22, 59],
    [38, 59],
    [34, 66],
    [26, 66],
  ]),
  polygon([
    [62, 59],
    [78, 59],
    [74, 66],
    [66, 66],
  ]),
  circle(30, 74, 9),
  circle(70, 74, 9),
];

/**
 * The poles start at the hands, [68, 46] and [29, 50], and the skis run below the feet; changing
 * the pose means moving them as well.
 */
const ski: Shape[] = [
  ...person({
    head: [42, 16],
    torso: [
      [45, 27],
      [55, 48],
    ],
    limbs: [
      [
        [47, 31],
        [60, 38],
        [68, 46],
      ],
      [
        [46, 31],
        [35, 40],
        [29, 50],
      ],
      [
        [55, 48],
        [68, 58],
        [62, 74],
      ],
      [
        [55, 48],
        [58, 62],
        [48, 76],
      ],
    ],
  }),
  path([capsuleD([20, 68], [92, 90], 3.5), capsuleD([14, 74], [84, 95], 3.5)]),
  path([capsuleD([69, 45], [77, 80], 2.6), capsuleD([29, 50], [26, 78], 2.6)]),
];

// two crossed paddles under a ball
const tableTennis: Shape[] = [
  circle(29, 34, 19),
  circle(71, 34, 19),
  path([capsuleD([38, 48], [56, 80], 11), capsuleD([62, 48], [44, 80], 11)]),
  circle(50, 10, 6.5),
];

/**
 * Along the diagonal the turned rim covers about 55.3 to 58.9, so the throat starting at [56, 56]
 * begins inside it and leaves no gap.
 */
const tennis: Shape[] = [
  racketHead(38, 38, 22, 27, -45, 5, 5),
  path([capsuleD([56, 56], [68, 68], 5), capsuleD([67, 67], [84, 84], 9.5)]),
  ...seamBall(78, 22, 12, 4, 2.4),
];

/**
 * A smile is the lower part of a circle centred just under the middle, a frown the upper part of
 * one centred at cy + 20; both mouths thus fall about 11 to 12 below the centre.
 */
function mask(cx: number, cy: number, turn: number, smiling: boolean): Shape {
  const mouth = smiling ? arcBandD(cx, cy + 2, 10, 30, 150, 3.5) : arcBandD(cx, cy + 20, 9, 215, 325, 3.5);
  // Eyes and mouth are even-odd holes, turned with the face about its own centre. The frowning
  // face has slightly flatter eyes, 2.6 against 3.
  return group(`rotate(${turn} ${cx} ${cy})`, [
    path(
      [
        `M${cx - 20} ${cy - 20}C${cx - 9} ${cy - 26} ${cx + 9} ${cy - 26} ${cx + 20} ${cy - 20}C${cx + 22} ${cy + 2} ${cx + 15} ${cy + 24} ${cx} ${cy + 27}C${cx - 15} ${cy + 24} ${cx - 22} ${cy + 2} ${cx - 20} ${cy - 20}Z`,
        ellipseD(cx - 8.5, cy - 8, 5, smiling ? 3 : 2.6),
        ellipseD(cx + 8.5, cy - 8, 5, smiling ? 3 : 2.6),
        mouth,
      ],
      true,
    ),
  ]);
}

const theater: Shape[] = [mask(29, 42, -12, true), mask(71, 58, 12, false)];

/**
 * The bands cover 36.75 to 43.25 and 22.75 to 29.25 from the centre. The four marks end at 8 from
 * the canvas edge, past the outer ring's edge at 6.75, so they join it.
 */
const tir: Shape[] = [
  ring(50, 50, 40, 6.5),
  ring(50, 50, 26, 6.5),
  circle(50, 50, 11),
  path([capsuleD([50, 2], [50, 8], 3.5), capsuleD([50, 92], [50, 98], 3.5), capsuleD([2, 50], [8, 50], 3.5), capsuleD([92, 50], [98, 50], 3.5)]),
];

/**
 * The feet end at y 62 and the bed's top is at 71, which leaves the air that shows the jump. Limbs
 * of two points are straight, without elbow or knee.
 */
const trampoline: Shape[] = [
  ...person({
    head: [50, 12],
    torso: [
      [50, 22],
      [50, 44],
    ],
    limbs: [
      [
        [50, 25],
        [31, 11],
      ],
      [
        [50, 25],
        [69, 11],
      ],
      [
        [49, 44],
        [36, 62],
      ],
      [
        [51, 44],
        [64, 62],
      ],
    ],
  }),
  ellipse(50, 78, 38, 7),
  path([capsuleD([18, 80], [16, 95], 4), capsuleD([82, 80], [84, 95], 4), capsuleD([50, 84], [50, 95], 4)]),
];

/**
 * Three small scenes share the canvas, so the runner overrides the head, torso and limb sizes. The
 * bicycle's frame is one line passing [38, 78] twice, which draws its tubes without lifting.
 */
const triathlon: Shape[] = [
  // swimmer
  circle(16, 18, 5.5),
  path(strokeD(quadraticPoints([22, 24], [32, 4], [44, 18], 8), 4.5)),
  wave(6, 50, 31, 2, 2, 3),
  // runner
  ...person({
    head: [80, 12],
    headRadius: 6,
    torso: [
      [77, 21],
      [71, 40],
    ],
    torsoWidth: 8,
    limbWidth: 5,
    limbs: [
      [
        [77, 24],
        [86, 32],
        [94, 27],
      ],
      [
        [76, 24],
        [66, 28],
        [60, 22],
      ],
      [
        [71, 40],
        [84, 47],
        [83, 62],
      ],
      [
        [71, 40],
        [64, 53],
        [52, 56],
      ],
    ],
  }),
  // bicycle
  ring(22, 78, 13, 4),
  ring(62, 78, 13, 4),
  stroke(
    [
      [22, 78],
      [38, 78],
      [30, 60],
      [56, 60],
      [38, 78],
    ],
    3.5,
  ),
  path([capsuleD([56, 60], [62, 78], 3.5), capsuleD([54, 54], [60, 54], 3.5), capsuleD([25, 56], [34, 56], 4), capsuleD([30, 60], [29, 56], 3)]),
];

/**
 * The disc's hole is centred one unit higher than its outline, so the rim is 2 thick at the top
 * and 4 at the bottom, as if seen at a tilt.
 */
const ultimatefrisbee: Shape[] = [
  ...person({
    head: [44, 32],
    torso: [
      [46, 42],
      [50, 64],
    ],
    limbs: [
      [
        [47, 45],
        [58, 33],
        [64, 20],
      ],
      [
        [46, 45],
        [34, 54],
        [27, 48],
      ],
      [
        [50, 64],
        [40, 77],
        [44, 92],
      ],
      [
        [50, 64],
        [63, 75],
        [74, 72],
      ],
    ],
  }),
  path([ellipseD(72, 11, 17, 6), ellipseD(72, 10, 11, 3)], true),
  path([capsuleD([8, 16], [24, 16], 3), capsuleD([12, 26], [26, 26], 3)]),
];

/**
 * The first stroke passes the pedal point [47, 64] twice to close the main triangle. The fork's
 * line from [77, 64] to [66, 30] crosses y 38 near x 68.6, where the frame's corner [68, 38] meets
 * it.
 */
const velo: Shape[] = [
  ring(23, 64, 17, 4.5),
  ring(77, 64, 17, 4.5),
  stroke(
    [
      [23, 64],
      [47, 64],
      [37, 38],
      [68, 38],
      [47, 64],
    ],
    4.5,
  ),
  stroke(
    [
      [37, 38],
      [23, 64],
    ],
    4.5,
  ),
  stroke(
    [
      [77, 64],
      [66, 30],
      [74, 26],
    ],
    4.5,
  ),
  path([capsuleD([30, 31], [44, 31], 5), capsuleD([36, 38], [37, 31], 4)]),
];

/** A ball of three panel seams that curve out of the centre and a second seam beside each. */
function volleyballPanels(cx: number, cy: number, r: number): Shape[] {
  // Here r is the middle of the outline, so the ball extends half the ring's width further, unlike
  // seamBall, which subtracts it.
  const shapes: Shape[] = [ring(cx, cy, r, 5)];
  // The same pair of seams is drawn three times, 120 degrees apart, the first towards the top.
  for (const turn of [-90, 30, 150]) {
    const end = polar(cx, cy, r, turn);
    // The control point, 45 degrees to one side, bows the seam; its end lies within the ring's
    // band and so blends into the outline.
    shapes.push(curve([cx, cy], polar(cx, cy, r * 0.55, turn - 45), end, 4.2));
    // Starts away from the centre, at 0.45 of the radius, and reaches the outline 55 degrees on
    // from the main seam, before the next one at 120.
    shapes.push(curve(polar(cx, cy, r * 0.45, turn + 65), polar(cx, cy, r * 0.95, turn + 10), polar(cx, cy, r, turn + 55), 3.4));
  }
  return shapes;
}

// a ball over a net
const volley: Shape[] = [
  ...volleyballPanels(50, 36, 29),
  path([
    roundedRectD(8, 74, 84, 5, 2),
    capsuleD([10, 79], [10, 95], 3.5),
    capsuleD([90, 79], [90, 95], 3.5),
    ...[24, 37, 50, 63, 76].map((x) => capsuleD([x, 79], [x, 91], 1.8)),
    capsuleD([10, 85], [90, 85], 1.8),
    capsuleD([10, 91], [90, 91], 1.8),
  ]),
];

/**
 * Both seams are even-odd holes inside the ball. The arm ends at y 30 and the ball's lowest point
 * is 27, so its rounded end meets the ball.
 */
const waterpolo: Shape[] = [
  circle(38, 52, 8),
  path(strokeD([[46, 60], [58, 44], [60, 30]], 6.5)),
  path([circleD(62, 17, 10), capsuleD([52.5, 15], [71.5, 15], 2), arcBandD(62, 32, 13, 240, 300, 2)], true),
  wave(6, 94, 70, 3, 3, 4),
  wave(6, 94, 84, 3, 3, 4),
];

/**
 * Only the arms are limbs here; the folded legs are the closed curve below, symmetric about x 50
 * like the arms.
 */
const yoga: Shape[] = [
  ...person({
    head: [50, 17],
    headRadius: 8,
    torso: [
      [50, 29],
      [50, 56],
    ],
    torsoWidth: 11,
    limbs: [
      [
        [48, 33],
        [34, 46],
        [23, 60],
      ],
      [
        [52, 33],
        [66, 46],
        [77, 60],
      ],
    ],
  }),
  path('M12 68C22 58 40 60 50 64C60 60 78 58 88 68C80 77 60 78 50 73C40 78 20 77 12 68Z'),
];

/**
 * The keys are the discipline names. squash and tennisdetable share one array, so an edit to
 * tableTennis changes both. With satisfies the values are checked as Shape[] while the exact keys
 * survive; a Record<string, ...> annotation would widen them to string.
 */
export const disciplineDrawings = {
  athletisme,
  avironkakak,
  babyfoot,
  badminton,
  baseball,
  basketball,
  boxe,
  cheerleading,
  chess,
  combat,
  danse,
  equitation,
  escalade,
  escrime,
  esport,
  fitness,
  football,
  golf,
  gymnastique,
  handball,
  hockey,
  kart,
  natation,
  outdoor,
  petanque,
  plongee,
  roller,
  rugby,
  skate,
  ski,
  squash: tableTennis,
  tennis,
  tennisdetable: tableTennis,
  theater,
  tir,
  trampoline,
  triathlon,
  ultimatefrisbee,
  velo,
  volley,
  waterpolo,
  yoga,
} satisfies Record<string, Shape[]>;

/**
 * Derived from the keys, so adding or removing a drawing changes the type, and code naming a
 * removed one stops compiling.
 */
export type Discipline = keyof typeof disciplineDrawings;

// The app's own wide mark, on a 200 x 100 canvas: a podium of three rounded steps under a ball.
export const logoDrawing: Shape[] = [
  path([roundedRectD(30, 52, 40, 40, 8), roundedRectD(80, 32, 40, 60, 8), roundedRectD(130, 62, 40, 30, 8)]),
  circle(100, 14, 11),
  line([18, 96], [182, 96], 4),
];
