// The after-sales request of an activity order.
import { makeSalesForm, TEAM_SALES } from '../../../aftersales/salesform';

export default makeSalesForm(TEAM_SALES);
