// A registered route that no screen opens: it shows its own path.
import { definePage } from '../../runtime';

export default definePage({
  data: {},
  view: () => <div>pages/shop/orderdetail</div>,
});
