// A two-column grid of goods tiles: picture, name and a foot line with two texts (price and sales
// in the order a page gives them).

import './goodstiles.css';

export interface GoodsTile {
  picture: string;
  name: string;
  /** The foot's two texts; the one named by `price` is red. */
  foot: [string, string];
  price: 0 | 1;
}

export function GoodsTiles({
  tiles,
  tap,
}: {
  tiles: readonly GoodsTile[];
  tap: (index: number) => (e?: Event) => void;
}) {
  return (
    <div class="goodstiles">
      {tiles.map((t, i) => (
        <div key={i} class="goodstiles-tile" onClick={tap(i)}>
          <img class="goodstiles-pic" src={t.picture} alt="" />
          <div class="goodstiles-name">{t.name}</div>
          <div class="goodstiles-foot">
            {t.foot.map((text, n) => (
              <span key={n} class={n === t.price ? 'goodstiles-price' : 'goodstiles-sold'}>
                {text}
              </span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
