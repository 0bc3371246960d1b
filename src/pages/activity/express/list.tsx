// Tracking of one parcel of an activity order.
export { trackingPage as default } from '../../../orders/tracking';
