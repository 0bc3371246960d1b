// Simple glyphs, each drawn in a 100 x 100 design box; `place` sizes them.
import {
  arc,
  circle,
  ellipse,
  intersect,
  line,
  place,
  polygon,
  polyline,
  rect,
  ring,
  rotate,
  star as starShape,
  subtract,
  union,
  type Shape,
} from './draw';

/**
 * The two chevrons mirror each other about x = 50: 38 becomes 62 and 66 becomes 34.
 */
export const chevronRight = (): Shape => polyline([[38, 20], [66, 50], [38, 80]], 10);
export const chevronLeft = (): Shape => polyline([[62, 20], [34, 50], [62, 80]], 10);
export const check = (): Shape => polyline([[24, 52], [42, 70], [77, 33]], 11);
export const cross = (): Shape => union(line(30, 30, 70, 70, 9), line(70, 30, 30, 70, 9));
export const plus = (): Shape => union(line(50, 26, 50, 74, 10), line(26, 50, 74, 50, 10));
export const minus = (): Shape => line(26, 50, 74, 50, 10);

/**
 * The ring's band covers radii 19.5 to 28.5. The handle starts about 25.5 from the centre and its
 * round cap reaches back to about 20, so it joins the band without entering the lens.
 */
export const magnifier = (): Shape => union(ring(43, 43, 24, 9), line(61, 61, 80, 80, 11));

/**
 * The door is cut after roof and walls are joined. It runs to y 90, past the wall's bottom at 86,
 * so the opening has no sill and its lower rounded corners fall outside the wall.
 */
export const house = (): Shape =>
  subtract(
    union(polygon([[50, 12], [90, 46], [10, 46]]), rect(20, 40, 60, 46, 5)),
    rect(42, 60, 16, 30, 4),
  );

/**
 * The shoulders are the top of a large ellipse, cut off at y 88 to give a flat base.
 */
export const person = (): Shape =>
  union(circle(50, 32, 18), intersect(ellipse(50, 92, 36, 38), rect(0, 0, 100, 88)));

/**
 * Each body is clipped at y 84 on its own. The bodies overlap between x 36 and 64, so they merge
 * into one silhouette.
 */
export const people = (): Shape =>
  union(
    circle(36, 36, 14),
    intersect(ellipse(36, 88, 28, 30), rect(0, 0, 100, 84)),
    circle(66, 32, 15),
    intersect(ellipse(66, 86, 30, 32), rect(0, 0, 100, 84)),
  );

/**
 * The frame's stroke ends at y 67.5 and the wheels begin at 73, which leaves a visible gap between
 * them.
 */
export const cart = (): Shape =>
  union(
    polyline([[8, 20], [22, 20], [33, 64], [80, 64]], 7),
    polygon([[26, 30], [90, 30], [82, 56], [32, 56]]),
    circle(38, 80, 7),
    circle(74, 80, 7),
  );

/**
 * The ribbon is a gap rather than a painted part: one cut runs down the middle, and a slit from y
 * 47 to 50 separates lid from box.
 */
export const gift = (): Shape =>
  subtract(
    union(rect(16, 46, 68, 40, 4), rect(10, 32, 80, 16, 4), ring(39, 22, 9, 6), ring(61, 22, 9, 6)),
    rect(46, 32, 8, 54),
    rect(10, 47, 80, 3),
  );

/**
 * Clipping the ring at its centre height, y 34, keeps the upper half as the handle. The eyelets
 * are cut from the body before the handle is added.
 */
export const bag = (): Shape =>
  union(subtract(rect(20, 32, 60, 56, 7), circle(36, 46, 4), circle(64, 46, 4)), intersect(ring(50, 34, 15, 7), rect(0, 0, 100, 34)));

export const mobile = (): Shape => subtract(rect(28, 8, 44, 84, 9), rect(34, 18, 32, 56, 2), circle(50, 83, 4));

/**
 * The arc bulges to the lower left, from about (66, 74) to (26, 34). Both end pieces turn about
 * their own centres, so changing an angle tilts them without moving them.
 */
export const handset = (): Shape =>
  union(arc(70, 30, 44, 15, 95, 175), rotate(rect(58, 62, 32, 18, 7), 74, 71, 40), rotate(rect(10, 10, 32, 18, 7), 26, 19, 50));

/**
 * The upper corners of the point, at (27, 52) and (73, 52), lie almost exactly on the circle of
 * radius 27, so the outline passes from curve to tip without a step.
 */
export const pin = (): Shape =>
  subtract(union(circle(50, 38, 27), polygon([[27, 52], [73, 52], [50, 92]])), circle(50, 38, 10));

/**
 * The tail starts at y 64, inside the body that ends at 70, so no seam shows.
 */
export const bubble = (): Shape => union(rect(10, 16, 80, 54, 16), polygon([[26, 64], [46, 64], [24, 86]]));

export const chatDots = (): Shape => subtract(bubble(), circle(32, 43, 6), circle(50, 43, 6), circle(68, 43, 6));

/**
 * Both sound waves share the centre (60, 50) and open to the right, 50 degrees to either side.
 */
export const horn = (): Shape =>
  union(
    rect(12, 38, 16, 24, 3),
    polygon([[26, 38], [56, 18], [56, 82], [26, 62]]),
    arc(60, 50, 14, 7, -50, 50),
    arc(60, 50, 27, 7, -50, 50),
  );

/**
 * The centre sits at 53 because a five-pointed star reaches less far down than up: it spans about
 * y 9 to 89, close to the middle of the box.
 */
export const star = (): Shape => starShape(50, 53, 44, 19);
export const starOutline = (): Shape => subtract(starShape(50, 53, 44, 19), starShape(50, 53, 31, 12));

export const gear = (): Shape => {
  const teeth: Shape[] = [];
  // One tooth is drawn at the top and turned in steps of 45 degrees. Its inner end at y 26
  // overlaps the disc, whose top is at 20, so the teeth are attached.
  for (let i = 0; i < 8; i++) teeth.push(rotate(rect(43, 6, 14, 20, 3), 50, 50, i * 45));
  return subtract(union(circle(50, 50, 30), ...teeth), circle(50, 50, 12));
};

/** A code-like grid: three finder squares and a fixed scatter of modules. */
export const codeGrid = (seed = 7): Shape => {
  const parts: Shape[] = [];
  // A 28-unit square with a 16-unit hole leaves a border of 6, and the 8-unit square sits in the
  // centre of the hole.
  const finder = (x: number, y: number): Shape =>
    union(subtract(rect(x, y, 28, 28, 3), rect(x + 6, y + 6, 16, 16)), rect(x + 10, y + 10, 8, 8));
  parts.push(finder(6, 6), finder(66, 6), finder(6, 66));
  let s = seed;
  const next = (): number => {
    // The mask keeps s between 0 and 0x7fffffff, so the result lies in 0..1. The sequence depends
    // on the seed alone, which makes the pattern repeatable.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
  const cell = 8;
  for (let gy = 0; gy < 11; gy++) {
    for (let gx = 0; gx < 11; gx++) {
      const x = 6 + gx * cell;
      const y = 6 + gy * cell;
      // Keeps the scatter clear of the three corners: with a step of 8, the columns at 6, 14, 22
      // and 30 are left out beside a left-hand square, which ends at 34.
      const inFinder = (x < 36 && y < 36) || (x > 60 && y < 36) || (x < 36 && y > 60);
      // A number is drawn for cells outside the corners only, so changing the test above shifts
      // the sequence and alters the whole scatter.
      if (!inFinder && next() < 0.5) parts.push(rect(x, y, cell, cell));
    }
  }
  return union(...parts);
};

export const scan = (): Shape =>
  union(
    polyline([[12, 32], [12, 12], [32, 12]], 8),
    polyline([[68, 12], [88, 12], [88, 32]], 8),
    polyline([[12, 68], [12, 88], [32, 88]], 8),
    polyline([[68, 88], [88, 88], [88, 68]], 8),
    line(20, 50, 80, 50, 8),
  );

/**
 * Cuts are made part by part before joining, so the handle's opening, which runs down to y 26,
 * does not bite into the lid stroke.
 */
export const trash = (): Shape =>
  union(
    line(16, 24, 84, 24, 8),
    subtract(rect(38, 10, 24, 14, 4), rect(44, 16, 12, 10)),
    subtract(polygon([[22, 32], [78, 32], [72, 88], [28, 88]]), rect(38, 42, 6, 36, 3), rect(56, 42, 6, 36, 3)),
  );

/**
 * A notch is cut first and a smaller tab placed in it, which leaves a gap of 4 around the tab's
 * left, top and bottom.
 */
export const wallet = (): Shape =>
  union(subtract(rect(10, 26, 80, 60, 10), rect(58, 46, 36, 20, 8)), subtract(rect(62, 50, 24, 12, 6), circle(70, 56, 3.5)), polygon([[18, 26], [66, 10], [72, 26]]));

export const card = (): Shape => subtract(rect(8, 22, 84, 58, 8), rect(8, 34, 84, 11), rect(18, 58, 22, 8, 2));

/** A round coin with a square hole. */
export const coin = (): Shape => subtract(circle(50, 50, 40), ring(50, 50, 32, 4), rect(40, 40, 20, 20, 2));

/**
 * The wheels reach up to y 65 and the body down to 70, so they overlap and join. The window is cut
 * from the cab alone.
 */
export const truck = (): Shape =>
  union(
    rect(6, 24, 54, 46, 5),
    subtract(polygon([[62, 36], [82, 36], [94, 54], [94, 70], [62, 70]]), polygon([[68, 42], [80, 42], [87, 54], [68, 54]])),
    subtract(circle(28, 76, 11), circle(28, 76, 4)),
    subtract(circle(76, 76, 11), circle(76, 76, 4)),
  );

export const parcel = (): Shape =>
  subtract(union(rect(14, 34, 72, 52, 5), polygon([[14, 34], [26, 14], [74, 14], [86, 34]])), rect(45, 14, 10, 30), rect(14, 34, 72, 4));

export const reviewStar = (): Shape => subtract(bubble(), starShape(50, 44, 19, 8));

/** A stroked arc ending in an arrowhead at `to`. */
export const arcArrow = (cx: number, cy: number, r: number, width: number, from: number, to: number): Shape => {
  const a = (to * Math.PI) / 180;
  const ex = cx + r * Math.cos(a);
  const ey = cy + r * Math.sin(a);
  // With equal angles this is 0 and the arrowhead collapses to a line.
  const dir = Math.sign(to - from); // +1 clockwise
  // (tx, ty) points along the direction of travel at the arc's end and (nx, ny) points outward
  // from the centre; the head is built from these two.
  const tx = -Math.sin(a) * dir;
  const ty = Math.cos(a) * dir;
  const nx = Math.cos(a);
  const ny = Math.sin(a);
  // Half the arrowhead's base. For width 9 it is 11.7 on each side, and the tip lies 11.7 * 1.6,
  // about 18.7, past the end of the arc.
  const head = width * 1.3;
  return union(
    arc(cx, cy, r, width, from, to),
    polygon([
      [ex + nx * head, ey + ny * head],
      [ex + tx * head * 1.6, ey + ty * head * 1.6],
      [ex - nx * head, ey - ny * head],
    ]),
  );
};

/**
 * Going to 420 rather than 60 makes the arc sweep 270 degrees clockwise. The inner glyph is 40
 * wide at (30, 32), so it is centred on (50, 52) like the arc. yen is declared further down, which
 * works because it is read when refund is called, after the module has loaded.
 */
export const refund = (): Shape => union(arcArrow(50, 52, 34, 9, 150, 420), place(yen(), 30, 32, 40));

export const shield = (): Shape =>
  subtract(polygon([[50, 8], [86, 22], [82, 60], [50, 92], [18, 60], [14, 22]]), rect(45, 28, 10, 40, 2), rect(30, 43, 40, 10, 2));

/**
 * All four bars end at y 88, so top and height have to change together.
 */
export const signal = (): Shape =>
  union(rect(12, 62, 14, 26, 3), rect(32, 46, 14, 42, 3), rect(52, 30, 14, 58, 3), rect(72, 12, 14, 76, 3));

/**
 * The landscape is joined on after the frame is hollowed out; added earlier, it would be cut away
 * with the inside.
 */
export const picture = (): Shape =>
  union(subtract(rect(8, 16, 84, 68, 8), rect(16, 24, 68, 52, 3)), polygon([[20, 72], [42, 44], [58, 64], [66, 54], [80, 72]]), circle(68, 38, 7));

/**
 * The fingers end between y 60 and 66, inside the palm that starts at 54, so their round ends are
 * hidden there.
 */
export const hand = (): Shape =>
  union(
    line(40, 14, 40, 60, 13),
    line(53, 40, 53, 62, 12),
    line(65, 43, 65, 64, 12),
    line(76, 48, 76, 66, 11),
    line(32, 66, 20, 52, 12),
    rect(30, 54, 52, 36, 14),
  );

export const luckyBag = (): Shape =>
  union(ellipse(50, 66, 34, 26), polygon([[34, 40], [66, 40], [80, 62], [20, 62]]), polygon([[32, 12], [68, 12], [58, 36], [42, 36]]), rect(34, 33, 32, 8, 4));

export const download = (): Shape =>
  union(line(50, 12, 50, 60, 10), polyline([[30, 42], [50, 62], [70, 42]], 10), polyline([[14, 66], [14, 86], [86, 86], [86, 66]], 10));

export const percent = (): Shape => union(ring(30, 30, 11, 8), ring(70, 70, 11, 8), line(74, 20, 26, 80, 8));

export const scissors = (): Shape =>
  union(ring(28, 72, 12, 8), ring(72, 72, 12, 8), line(36, 62, 70, 10, 8), line(64, 62, 30, 10, 8));

export const documentLines = (): Shape =>
  subtract(rect(16, 8, 68, 84, 8), rect(28, 24, 44, 6, 3), rect(28, 40, 44, 6, 3), rect(28, 56, 30, 6, 3));

/**
 * Five circles of radius 8 spaced 16 apart touch edge to edge and span x 10 to 90, exactly the
 * awning's width. Centred on its lower edge, they show their lower halves.
 */
export const storefront = (): Shape => {
  const scallops: Shape[] = [];
  for (let i = 0; i < 5; i++) scallops.push(circle(18 + i * 16, 34, 8));
  return union(
    rect(10, 14, 80, 20, 3),
    ...scallops,
    subtract(rect(16, 44, 68, 44, 3), rect(24, 52, 22, 18, 2), rect(54, 52, 22, 36, 2)),
  );
};

/**
 * From 180 to 360 degrees the arc passes over the top, and its ends run into the two ear pieces.
 */
export const headphones = (): Shape =>
  union(arc(50, 54, 34, 9, 180, 360), rect(10, 50, 18, 32, 7), rect(72, 50, 18, 32, 7));

/** A medal: ribbon tails and a disc; `inner` is cut out of the disc. */
export const medal = (inner: Shape): Shape =>
  union(
    polygon([[30, 6], [46, 6], [56, 40], [40, 40]]),
    polygon([[70, 6], [54, 6], [44, 40], [60, 40]]),
    subtract(circle(50, 62, 30), inner),
  );

/**
 * The arc ends at 405 degrees, which is 45: 50 + 18 * 0.707 = 62.7 and 32 + 12.7 = 44.7. The
 * stroke starts at that point with the same width, so the join is smooth. Changing the arc means
 * recomputing it.
 */
export const question = (): Shape =>
  union(arc(50, 32, 18, 12, 180, 405), polyline([[62.7, 44.7], [50, 54], [50, 64]], 12), circle(50, 84, 7.5));

export const transfer = (): Shape =>
  union(
    polyline([[14, 36], [80, 36]], 8),
    polyline([[64, 20], [82, 36], [64, 52]], 8),
    polyline([[86, 66], [20, 66]], 8),
    polyline([[36, 50], [18, 66], [36, 82]], 8),
  );

/**
 * The two upper arms and the stem meet at (50, 44), where their round caps merge.
 */
export const yen = (): Shape =>
  union(
    polyline([[28, 14], [50, 44], [72, 14]], 10),
    line(50, 44, 50, 88, 10),
    line(30, 52, 70, 52, 8),
    line(30, 70, 70, 70, 8),
  );
