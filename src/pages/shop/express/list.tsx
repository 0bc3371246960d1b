// Tracking of one parcel of a shop order.
export { trackingPage as default } from '../../../orders/tracking';
