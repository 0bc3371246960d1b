// The return parcel of a shop after-sales record: the group-buy form, read and sent through the same actions.
export { returnParcelPage as default } from '../../../aftersales/salespages';
