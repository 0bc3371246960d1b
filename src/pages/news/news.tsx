// The mall copy of the member hub page.
export { default } from '../../hub/hub';
