// The address book's editor; the checkout opens the same editor under its own route.

export { default } from '../../address/editor';
