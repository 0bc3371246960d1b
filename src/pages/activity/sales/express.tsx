// The return parcel of an after-sales record.
export { returnParcelPage as default } from '../../../aftersales/salespages';
