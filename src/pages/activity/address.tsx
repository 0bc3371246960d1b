// The checkout's address editor: the address book's editor under the group-buy route.

export { default } from '../../address/editor';
