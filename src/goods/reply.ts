// Still imported from here by the shop's goods detail; the rule itself is the request layer's.
export { refusal } from '../app/request';
