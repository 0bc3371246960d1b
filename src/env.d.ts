declare const __API_HOST__: string;
declare const __OSS_HOST__: string;
declare const __AGREEMENT_HOST__: string;
/** Tile address of the map view ({z}/{x}/{y}); "none" or empty draws no tiles. */
declare const __MAP_TILES__: string;
declare const __MAP_ATTRIBUTION__: string;
