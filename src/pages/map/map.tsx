// A store's position on a map, and the hand-over to the phone's navigation apps. A position that is
// missing or not a number is never handed on: the page then shows the address alone.

import { definePage } from '../../runtime';
import { platform } from '../../platform';
import { coordinate } from '../../stores/summary';
import './map.css';

const BAR = 50;
/** The map shows the street; navigation apps get the closest view they offer. */
const MAP_SCALE = 16;
const NAVIGATION_SCALE = 28;

export default definePage({
  data: {
    hight: 0,
    latitude: undefined as number | undefined,
    longitude: undefined as number | undefined,
    name: '',
    address: '',
  },

  onLoad(query) {
    const latitude = coordinate(query.lat, 90);
    const longitude = coordinate(query.long, 180);
    const known = latitude !== undefined && longitude !== undefined;
    this.setData({
      hight: Math.max(0, platform.system.windowHeight - BAR),
      latitude: known ? latitude : undefined,
      longitude: known ? longitude : undefined,
      name: query.name ?? '',
      address: query.a ?? '',
    });
  },

  methods: {
    navigate() {
      const { latitude, longitude, name, address } = this.data;
      if (latitude === undefined || longitude === undefined) return;
      platform.maps.openLocation({ latitude, longitude, scale: NAVIGATION_SCALE, name, address });
    },
  },

  view: ({ data, on }) => {
    const { MapView } = platform.views;
    const { latitude, longitude } = data;
    const known = latitude !== undefined && longitude !== undefined;
    return (
      <div class="map">
        <div class="map-frame" style={{ height: `${data.hight}px` }}>
          {known ? (
            <MapView
              class="map-view"
              latitude={latitude}
              longitude={longitude}
              scale={MAP_SCALE}
              showLocation
              markers={[{ latitude, longitude, name: data.name, address: data.address }]}
            />
          ) : (
            <div class="map-unknown">
              <div class="map-unknown__name">{data.name}</div>
              <div class="map-unknown__address">{data.address}</div>
            </div>
          )}
        </div>
        <div
          class={known ? 'map-bar map-bar--link' : 'map-bar'}
          style={{ height: `${BAR}px` }}
          onClick={on('navigate')}
        >
          {data.address}
          {known ? ' >>地图导航' : ''}
        </div>
      </div>
    );
  },
});
