// Phones carry the map feed in their bundle.
export { default } from './MapFeed';
