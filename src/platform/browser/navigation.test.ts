/*
 * Pins the exact text of the geo and web map addresses, including brackets in a name turned to
 * spaces before encoding, a point without a name and negative coordinates.
 */
import { describe, expect, it } from 'vitest';
import { geoAddress, webMapAddress } from './navigation';

describe('navigation hand-over addresses', () => {
  it.each([
    [
      { latitude: 39.92527, longitude: 116.39702, name: '鲜果小站(景山店)' },
      `geo:39.92527,116.39702?q=39.92527,116.39702(${encodeURIComponent('鲜果小站 景山店')})`,
    ],
    [{ latitude: -33.5, longitude: 151.25 }, 'geo:-33.5,151.25?q=-33.5,151.25'],
  ])('a geo address for %o', (point, address) => {
    expect(geoAddress(point)).toBe(address);
  });

  // Scale 28 is above the limit, so the link carries 19.
  it('a web map link at the closest zoom a web map offers', () => {
    expect(webMapAddress({ latitude: 39.9, longitude: 116.4, scale: 28 })).toBe(
      'https://www.openstreetmap.org/?mlat=39.9&mlon=116.4#map=19/39.9/116.4',
    );
  });
});
