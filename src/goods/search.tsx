// The search box over a goods list: typing keeps the text, the keyboard's
// confirm key searches; the icon beside it searches only where a page asks.

import './search.css';

interface Props {
  value: string;
  onInput: (e?: Event) => void;
  onSearch: (e?: Event) => void;
  placeholder?: string;
  /** A tap on the icon; none: the icon does nothing. */
  onIcon?: (e?: Event) => void;
}

export function GoodsSearch({ value, onInput, onSearch, placeholder = '请输入商品名称搜索。。。', onIcon }: Props) {
  return (
    <div class="goods-search">
      <input
        class="goods-search-input"
        type="search"
        enterKeyHint="search"
        placeholder={placeholder}
        value={value}
        onInput={onInput}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSearch(e);
        }}
      />
      <img class="goods-search-icon" src="static/images/search.png" alt="搜索" onClick={onIcon} />
    </div>
  );
}
