// The search box over a group-buy goods list: typing keeps the text, the
// keyboard's confirm key searches; the icon beside it has no action.

import './search.css';

interface Props {
  value: string;
  onInput: (e?: Event) => void;
  onSearch: (e?: Event) => void;
}

export function GoodsSearch({ value, onInput, onSearch }: Props) {
  return (
    <div class="goods-search">
      <input
        class="goods-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="请输入商品名称搜索。。。"
        value={value}
        onInput={onInput}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSearch(e);
        }}
      />
      <img class="goods-search-icon" src="static/images/search.png" alt="" />
    </div>
  );
}
