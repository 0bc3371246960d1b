// One after-sales record of an activity order with the merchant's answer.
import { makeSalesDetail, TEAM_DETAIL } from '../../../aftersales/salespages';

export default makeSalesDetail(TEAM_DETAIL);
