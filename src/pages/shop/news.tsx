// The self-operated shop's copy of the member hub page.
export { default } from '../../hub/hub';
