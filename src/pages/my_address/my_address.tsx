// A page without content; with `type` 1 it carries the title "编辑地址".

import { definePage } from '../../runtime';

export default definePage({
  data: {},

  onLoad(query) {
    if (query.type === '1') this.setTitle('编辑地址');
  },

  view: () => null,
});
